// One approval form page from its table.
import { Page } from '@/framework/page';
import type { Params } from '@/framework/state';
import { approvalEffect } from './effect';
import type { ApprovalForm } from './forms';
import { approvalReducer } from './reducer';
import type { ApprovalFormState } from './state';
import { approvalView } from './view';

/** `create` gives the form's own record, whose `clone()` keeps its class. */
export function approvalFormPage(form: ApprovalForm, create: () => ApprovalFormState): Page<ApprovalFormState> {
  const initState = (params: Params | undefined): ApprovalFormState => {
    const s = create();
    form.init(s, params);
    return s;
  };
  return new Page<ApprovalFormState>({ name: form.name, initState, reducer: approvalReducer(form), effect: approvalEffect(form), view: approvalView(form) });
}

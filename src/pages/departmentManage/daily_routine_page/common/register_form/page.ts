import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FormAction } from './action';
import { effect } from './effect';
import type { FormTable } from './state';
import { formInitState, type FormState } from './state';
import { buildView } from './view';

/** The form of one register: new with {"detailBean": null}, a change with the record. */
export function registerFormPage(name: string, table: FormTable): Page<FormState> {
  return new Page<FormState>({
    name,
    initState: (params) => formInitState(table, params),
    reducer: cloneOn<FormState>(FormAction.reload),
    effect,
    view: buildView,
  });
}

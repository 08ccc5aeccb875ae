import type { Params } from '@/framework/state';
import type { FlowFormState } from '@/widget/kit/flow_form';
import { textParam } from '@/framework/params';

export class FlowDetailState {
  flowKey: string | null = null;
  formId: string | null = null;
  isLoading = true;
  loadingText = '加载中...';
  formState: FlowFormState<unknown> | null = null;
  /** The slot of the chosen form, built once. */
  formView: string | null = null;
  /** Shown instead of the loading view when no form can be shown. */
  errorText: string | null = null;

  clone(): FlowDetailState {
    const next = new FlowDetailState();
    next.flowKey = this.flowKey;
    next.formId = this.formId;
    next.isLoading = this.isLoading;
    next.loadingText = this.loadingText;
    next.formState = this.formState;
    next.formView = this.formView;
    next.errorText = this.errorText;
    return next;
  }
}

export function initState(params: Params | undefined): FlowDetailState {
  const state = new FlowDetailState();
  state.flowKey = textParam(params?.flowKey);
  state.formId = textParam(params?.formId);
  return state;
}

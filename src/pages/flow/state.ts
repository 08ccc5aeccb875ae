import type { FlowData } from '@/bean/flow_entity';
import type { Params } from '@/framework/state';
import type { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import type { FlowFormState } from '@/widget/kit/flow_form';
import type { DisposeHistoryState } from './dispose_component/history/state';
import { textParam } from '@/framework/params';

export class FlowState {
  flowId: string | null = null;
  flowKey: string | null = null;
  flowIdKey: string | null = null;
  formId: string | null = null;
  title: string | null = null;
  isLoading = true;
  loadingText = '加载中...';
  flowData: FlowData | null = null;
  disposePath: string | null = null;
  formState: FlowFormState<unknown> | null = null;
  /** The slot of the chosen form. */
  formView: string | null = null;
  disposeState: CommonDisposeState | null = null;
  historyState: DisposeHistoryState | null = null;
  statusText: string | null = null;
  statusColor: string | null = null;
  /** Shown instead of the loading view when the page cannot load. */
  errorText: string | null = null;
  /** A sheet is open or a decision is on its way: taps on the bars wait. */
  disposing = false;

  clone(): FlowState {
    const next = new FlowState();
    Object.assign(next, this);
    return next;
  }
}

export function initState(params: Params | undefined): FlowState {
  const state = new FlowState();
  state.flowId = textParam(params?.flowId);
  state.flowKey = textParam(params?.flowKey);
  state.flowIdKey = textParam(params?.flowIdKey);
  state.formId = textParam(params?.formId);
  state.title = textParam(params?.title);
  return state;
}

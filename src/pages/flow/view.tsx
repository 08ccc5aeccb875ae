/*
 * Draws the flow page from its state: an error text, a loading view, or the loaded form with its
 * two buttons. The form itself is a slot chosen by state.formView, built through the view service.
 * Taps change nothing here; they dispatch actions.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { useSlotMirror } from '@/widget/kit/slot_sheet/slot_sheet';
import { LoadingPage } from '@/widget/loading_page';
import { FlowAction } from './action';
import { FlowErrorView } from './component/common/error_view';
import type { FlowState } from './state';
import './view.css';

function initiator(state: FlowState): string {
  // Index 1 is the second activity, so a list with one entry, or no list, gives an empty string. A
  // missing half is left blank but the tab stays: "A" without a start time gives "A" and a tab.
  const second = state.flowData?.activitiList?.[1];
  return second ? `${second.assigneeStr ?? ''}\t${second.startTime ?? ''}` : '';
}

export function buildView(state: FlowState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Both hooks run before the branches below, since React needs the same hooks in the same order
  // on each render, whichever body is shown.
  useSlotMirror(viewService, 'dispose_common');
  useSlotMirror(viewService, 'dispose_history');
  let body: ReactNode;
  // The error is tested first, so it wins even while flowData is null. Once flowData is set,
  // isLoading only adds a loading layer beside the form, which stays mounted.
  if (state.errorText !== null) body = <FlowErrorView text={state.errorText} />;
  else if (state.flowData === null) body = <LoadingPage message={state.loadingText} />;
  else
    body = (
      <>
        <div className="lct-flow-handle-title">{state.title ?? ''}</div>
        <div data-flow-initiator="" className="lct-flow-handle-initiator">
          {initiator(state)}
        </div>
        <div className="lct-flow-handle-rule" />
        <div className="lct-flow-handle-form lct-screen-body">{state.formView ? viewService.buildComponent(state.formView) : null}</div>
        <button
          type="button"
          data-flow-history=""
          onClick={() => void dispatch(createAction(FlowAction.showDisposeHistoryDialog))}
          className="lct-flow-handle-history"
        >
          处理详情
        </button>
        {state.statusText ? (
          <div data-flow-status="" className="lct-flow-handle-status" style={{ color: state.statusColor ?? undefined }}>
            {state.statusText}
          </div>
        ) : (
          <button
            type="button"
            data-flow-dispose=""
            onClick={() => void dispatch(createAction(FlowAction.showDisposeDialog))}
            className="lct-flow-handle-dispose"
          >
            {'处\t理'}
          </button>
        )}
        {state.isLoading ? (
          <div className="lct-flow-handle-loading">
            <LoadingPage message={state.loadingText} />
          </div>
        ) : null}
      </>
    );
  return (
    <div className="lct-flow-handle lct-screen">
      <AppBar title="流程处理" />
      <div className="lct-flow-handle-body lct-fill-column">{body}</div>
    </div>
  );
}

/*
 * Renders the screen for handling one flow: attachment buttons in the app bar, a header, links to
 * the progress and the diagram, the form area and the main button. Helpers from main_button work
 * out from the state what a tap may do and what the labels say; a tap then ends in a dispatched
 * action, a toast, a dialog or the progress drawer. While state.isLoading is set, the loading view
 * replaces the content below the app bar, but the attachment buttons and the drawer stay mounted.
 * Whether the drawer is open is React state of this view, not page state.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { WillPopScope } from '@/route/will_pop_scope';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showDialog } from '@/widget/dialog/show_dialog';
import { FlowTimeline } from '@/widget/kit/flow_progress';
import { useSlotMirror } from '@/widget/kit/slot_sheet/slot_sheet';
import { buildLoading } from '@/widget/loading_page';
import { LineIcon } from '@/widget/page_buttons';
import { FlowStartAction } from './action';
import { attachmentCount } from './attachments';
import { DiagramDialog } from './diagram_dialog';
import { attachmentGuard, canShowProgress, headerSubtitle, isFlowEnded, mainButtonLabel, mainButtonLive, mainButtonTap } from './main_button';
import type { FlowStartState } from './state';
import './view.css';

/** In the form area of a kind that has no form. */
export const NO_FORM_TEXT = '该类待办暂无可查看的表单';

/**
 * Wraps the view in a component of its own, because the hooks below need a component to belong to;
 * a plain call would tie them to whichever component calls buildView.
 */
export function buildView(state: FlowStartState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <FlowStartView state={state} dispatch={dispatch} viewService={viewService} />;
}

function FlowStartView({ state, dispatch, viewService }: { state: FlowStartState; dispatch: Dispatch; viewService: ViewService }): ReactNode {
  // Set by the progress link once canShowProgress agrees, and cleared by a tap on the mask.
  const [drawer, setDrawer] = useState(false);
  // Being a hook, it has to run on every render, so it stands above the loading branch and not
  // inside it.
  useSlotMirror(viewService, 'dispose_common');
  // Builds a tap handler that asks attachmentGuard at the moment of the tap, not while rendering.
  // A string is the reason for refusing and goes to a toast; null lets the action through. Both
  // attachment buttons use it, which matters because they can be tapped while the page is still
  // loading.
  const guarded = (type: (typeof FlowStartAction)[keyof typeof FlowStartAction]) => () => {
    const refusal = attachmentGuard(state);
    if (refusal !== null) ToastUtil.show(refusal);
    else void dispatch({ type });
  };
  // Feeds the data-ended attribute alone: the empty string sets it, and undefined makes React
  // leave it out. Whether the button can be tapped is decided separately by mainButtonLive.
  const ended = isFlowEnded(state);
  const count = attachmentCount(state, dispatch);
  const actions = (
    <>
      <button type="button" title="上传附件" aria-label="上传附件" onClick={guarded(FlowStartAction.upLoadFlowFile)} className="lct-flow-start-upload">
        <LineIcon name="upload" size={22} />
      </button>
      <button
        type="button"
        data-attachment-count={count}
        onClick={guarded(FlowStartAction.showFileList)}
        className="lct-flow-start-count"
      >
        <span className="lct-flow-start-count-number">{count}</span>
        <span className="lct-flow-start-count-label">附件</span>
      </button>
    </>
  );
  return (
    <WillPopScope
      onWillPop={() => {
        // The leave action takes over the closing of the page. The handler answers false straight
        // away and does not wait for the dispatch.
        void dispatch({ type: FlowStartAction.leave });
        return false;
      }}
    >
      <div data-page="flow_start_page" className="lct-flow-start lct-screen">
        <AppBar title="流程处理" actions={actions} />
        {state.isLoading ? (
          buildLoading(state.loadingText)
        ) : (
          <>
            <div data-flow-header="" className="lct-flow-start-header">
              <div className="lct-flow-start-title">{state.title}</div>
              <div data-flow-subtitle="" className="lct-flow-start-subtitle">
                {headerSubtitle(state.subTitle, state.historyFlow)}
              </div>
            </div>
            <div className="lct-flow-start-links">
              <button type="button" className="lct-flow-start-link" onClick={() => (canShowProgress(state) ? setDrawer(true) : ToastUtil.show('当前流程未发起'))}>
                流程进度
              </button>
              <span className="lct-flow-start-rule" />
              <button type="button" className="lct-flow-start-link" onClick={() => void showDialog(viewService.context, () => <DiagramDialog diagramId={state.diagramId} />)}>
                流程图
              </button>
            </div>
            <div className="lct-flow-start-band" />
            <div data-form-area="" className="lct-flow-start-form lct-screen-body">
              {state.formView !== null ? viewService.buildComponent(state.formView) : <div className="lct-flow-start-no-form">{NO_FORM_TEXT}</div>}
            </div>
            <div className="lct-flow-start-foot">
              <button
                type="button"
                data-main-button=""
                data-ended={ended ? '' : undefined}
                // Nothing is sent over a progress or a record that did not load.
                disabled={!mainButtonLive(state)}
                onClick={() => {
                  // Worked out on the tap, so USER_ID is the value held then. The answer is either
                  // the word 'dispose', which opens the dispose dialog through an action, or an
                  // object whose toast text tells the user why nothing opens.
                  const answer = mainButtonTap(state, Constant.USER_ID);
                  if (answer === 'dispose') void dispatch({ type: FlowStartAction.showDisposeDialog });
                  else ToastUtil.show(answer.toast);
                }}
                className="lct-flow-start-main"
                // The label's tab stays a tab.
                style={{ whiteSpace: 'pre' }}
              >
                {mainButtonLabel(state)}
              </button>
            </div>
          </>
        )}
        <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} bodyClassName="lct-flow-start-drawer">
          <FlowTimeline entries={state.timelineEvents} />
        </Popup>
      </div>
    </WillPopScope>
  );
}

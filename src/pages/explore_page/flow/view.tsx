/*
 * Draws the page of a flow: the head, the progress links, the form and, at the bottom, the
 * controls of whoever may decide. What is shown comes from the state, and user choices go back as
 * dispatched actions; the exceptions are the drawer, which is local to the view, and the remark,
 * which is typed straight into the controller held by the state. The last activity and `isHandler`
 * together pick the decision controls. The load statuses hold those controls back, because an
 * empty state looks the same as a flow nobody has started.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import type { BuildContext } from '@/route/build_context';
import { WillPopScope } from '@/route/will_pop_scope';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { FlowTimeline } from '@/widget/kit/flow_progress';
import { LoadFailedView } from '@/widget/kit/load_state';
import { useControllerText } from '@/widget/text_editing_controller';
import { showProgressChain } from '../common/progress_chain';
import { KCFlowAction } from './action';
import { currentStep, END_STEP, ENGINEER_STEP } from './decisions';
import { CLEAR_UP_KEY } from './forms';
import type { KCFlowState } from './state';
import './view.css';

/** The flow has ended: its last step is the end event. */
export function isEnded(s: KCFlowState): boolean {
  return currentStep(s.activities) === END_STEP;
}

/** The line under the title: the sub-title before the flow starts, then the current step's handler. */
export function headerSubtitle(s: KCFlowState): string {
  // On an empty list the index is -1, so `last` is undefined just as for null activities, and the
  // sub-title is shown.
  const last = s.activities?.[s.activities.length - 1];
  if (!last) return s.subTitle ?? '';
  // Only null and undefined fall through to the start time; an empty handler text is returned as
  // it is.
  if (last.assigneeStr != null) return last.assigneeStr;
  return last.startTime != null ? `   ${last.startTime}` : '';
}

/** Which decision controls show: the two buttons, the end bar, or the one wide button. */
export function decisionArea(s: KCFlowState): 'end' | 'agree' | 'wide' {
  // The end step gives 'end' to everyone, handler or not. At a later step than the engineer's, the
  // handler gets 'agree' and others get 'wide'. At the engineer's step, or with no step at all, it
  // is 'wide' for both.
  const step = currentStep(s.activities);
  if (step !== null && step !== ENGINEER_STEP && (s.isHandler || step === END_STEP)) return step === END_STEP ? 'end' : 'agree';
  return 'wide';
}

/**
 * Opens the progress chain with five fixed steps. Label and colours are paired by position, so
 * step 3 must keep `colorTV3` and `colorBG3`, the text colour before the background.
 */
const flowNow = (s: KCFlowState, context: BuildContext) =>
  void showProgressChain(
    context,
    [
      { label: '项目工程师', width: 100, colors: [s.colorTV1, s.colorBG1] },
      { label: '项目审核人', width: 100, colors: [s.colorTV2, s.colorBG2] },
      { label: '项目负责人', width: 100, colors: [s.colorTV3, s.colorBG3] },
      { label: '项目审定人', width: 100, colors: [s.colorTV4, s.colorBG4] },
      { label: '结束', width: 100, colors: [s.colorTV5, s.colorBG5] },
    ],
    'long',
  );

function UploadIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M12 16V4M7 9l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4" />
    </svg>
  );
}

function Opinion({ s }: { s: KCFlowState }): ReactNode {
  // The text lives in the controller, not in the page state's own fields. `KCFlowState.clone`
  // copies the reference, so a remark half typed survives each state copy made while the page is
  // open.
  const text = useControllerText(s.opinionController);
  return (
    <label className="lct-kc-opinion">
      <span className="lct-kc-opinion-label">备注</span>
      <input className="lct-kc-opinion-input" value={text} placeholder="请输入备注" onChange={(e) => (s.opinionController.text = e.target.value)} />
    </label>
  );
}

function Decisions({ s, dispatch, context }: { s: KCFlowState; dispatch: Dispatch; context: BuildContext }): ReactNode {
  // Both decisions pass through here: first the handler check, then the confirmation, and the
  // action is sent only when the user agrees.
  const ask = async (message: string, type: typeof KCFlowAction.ok) => {
    // The wide button stays clickable for someone who is not the handler; this line is what makes
    // that click do nothing.
    if (!s.isHandler) return;
    if (await showOkCancelDialog(context, { title: '提示', message })) void dispatch({ type });
  };
  // Who may act is not known before the roles and the progress came: no control says it yet,
  // and a failed one shows here with its retry.
  if (s.rolesStatus === 'failed' || s.progressStatus === 'failed') return <LoadFailedView compact onRetry={() => void dispatch({ type: KCFlowAction.retry })} />;
  // The order of the returns matters: a failed load comes first, then the end bar, which does not
  // depend on who is looking, and only then the wait for `flowKnown`. With the wait placed
  // earlier, an ended flow would show nothing until the roles had come.
  const area = decisionArea(s);
  if (area === 'end') return <div className="lct-kc-ended">已 结 束</div>;
  if (!s.flowKnown) return null;
  if (area === 'agree') {
    // Agreeing sends `ok` and disagreeing sends `cancel`; the remark is not part of either action,
    // it stays in the state's controller.
    return (
      <div className="lct-kc-decide">
        <Opinion s={s} />
        <div className="lct-kc-buttons">
          <button type="button" className="lct-kc-agree-button" onClick={() => void ask('确认执行该操作？', KCFlowAction.ok)}>
            同  意
          </button>
          <button type="button" className="lct-kc-disagree-button" onClick={() => void ask('确认执行该操作?', KCFlowAction.cancel)}>
            不同意
          </button>
        </div>
      </div>
    );
  }
  // The starting handler gets the remark field and the label for sending the flow off. Anyone else
  // gets the same button without the field, labelled to say that they are not at the current node.
  return (
    <div className="lct-kc-decide">
      {s.isHandler ? <Opinion s={s} /> : null}
      <button type="button" className="lct-kc-wide" data-main-button="" onClick={() => void ask('确认执行该操作？', KCFlowAction.ok)}>
        {s.isHandler ? '发   起' : '您不在当前节点'}
      </button>
    </div>
  );
}

/**
 * Wraps the view in a real component, because `KCFlowView` keeps the drawer's state in a hook and
 * hooks need a component to belong to.
 */
export function buildView(state: KCFlowState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <KCFlowView state={state} dispatch={dispatch} viewService={viewService} />;
}

function KCFlowView({ state, dispatch, viewService }: { state: KCFlowState; dispatch: Dispatch; viewService: ViewService }): ReactNode {
  const [drawer, setDrawer] = useState(false);
  const context = viewService.context;
  // Shared by the app bar's back button and the back press, so both ways out run the same
  // clean-up.
  const leave = () => void dispatch({ type: KCFlowAction.leave });
  const ended = isEnded(state);
  // Empty activities mean "not started" only after the progress has loaded; before that they mean
  // nothing, so both links stay disabled.
  const progressKnown = state.progressStatus === 'loaded';
  // The clear-up form gets no attachment buttons. For the other forms the upload button is
  // disabled while the roles are unknown, except in an ended flow, where it stays clickable to say
  // that the flow is over. Once they are known, a click by someone who is not the handler gives a
  // toast instead of an upload.
  const actions =
    state.flowKey === CLEAR_UP_KEY ? null : (
      <>
        <button
          type="button"
          className="lct-kc-upload"
          title="上传附件"
          aria-label="上传附件"
          disabled={!ended && !state.flowKnown}
          onClick={() => (ended ? ToastUtil.show('流程已结束') : state.isHandler ? void dispatch({ type: KCFlowAction.upLoadFlowFile }) : ToastUtil.show('您不在当前节点'))}
        >
          <UploadIcon />
        </button>
        <button type="button" className="lct-kc-count" data-attachment-count={state.uploadFiles.length} onClick={() => (ended ? ToastUtil.show('流程已结束') : void dispatch({ type: KCFlowAction.showFileList }))}>
          <span>{state.uploadFiles.length}</span>
          <span className="lct-kc-count-label">附件</span>
        </button>
      </>
    );
  return (
    <WillPopScope
      onWillPop={() => {
        // False is returned at once, without waiting for the leave action to finish.
        leave();
        return false;
      }}
    >
      <div data-page="kc_flow_page" className="lct-kc-flow lct-screen">
        <AppBar title="流程处理" actions={actions} onBack={leave} />
        <div className="lct-kc-head">
          <div className="lct-kc-title lct-one-line">{state.title ?? ''}</div>
          <div className="lct-kc-subtitle" data-flow-subtitle="">
            {headerSubtitle(state)}
          </div>
        </div>
        <div className="lct-kc-links">
          {/* Both tell the progress: nothing to tell before it came. */}
          <button type="button" className="lct-kc-linkish" disabled={!progressKnown} onClick={() => ((state.activities?.length ?? 0) > 0 ? setDrawer(true) : ToastUtil.show('当前流程未发起'))}>
            流程进度
          </button>
          <span className="lct-kc-rule" />
          <button type="button" className="lct-kc-linkish" disabled={!progressKnown} onClick={() => flowNow(state, context)}>
            流程图
          </button>
        </div>
        <div className="lct-kc-form-area lct-screen-body" data-form-area="">
          {state.formView !== null ? viewService.buildComponent(state.formView) : null}
        </div>
        <Decisions s={state} dispatch={dispatch} context={context} />
        <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} bodyClassName="lct-kc-drawer">
          <FlowTimeline entries={state.timelineEvents} />
        </Popup>
      </div>
    </WillPopScope>
  );
}

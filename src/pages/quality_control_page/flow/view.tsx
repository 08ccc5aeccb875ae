/*
 * Draws the page of one flow for three kinds of form: 'manager', 'complex' and 'buyPlan'.
 * buildView hands the state to FlowPageView, whose parts read it and send back actions taken from
 * actionsOf(s.kind), so the kind decides both what is drawn and which effect answers. Two facts in
 * the state gate the handling buttons: whether the chain of requests has decided, and whether the
 * user may deal with the current node. The page itself keeps just one thing, which side drawer is
 * open.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState, type ReactNode } from 'react';
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { FlowWebComponent } from '@/pages/flow_web_component/common/flow_web_component';
import type { BuildContext } from '@/route/build_context';
import { textForm } from '@/utils/entity_kit/text_form';
import { realToText } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showFlowDiagramPicker } from '@/widget/kit/deal_pop/diagram_picker';
import { FlowTimeline } from '@/widget/kit/flow_progress';
import { LoadFailedView } from '@/widget/kit/load_state';
import { LineIcon } from '@/widget/page_buttons';
import { actionsOf } from './action';
import { CHAIN_STOPPED, processKeyOf } from './effect';
import type { FlowPageState } from './state';
import './view.css';

export const SEND = '发    送';
export const NOT_YOURS = '当前操作节点人不是您';
export const ENDED = '当前流程已结束';
export const NOT_ALLOWED = '不可操作';

/**
 * The end of the flow outranks the right to handle it: with isEnded and canDeal both true the
 * label still says the flow has ended.
 */
export function sendLabel(s: FlowPageState): string {
  if (s.isEnded) return ENDED;
  return s.canDeal ? SEND : NOT_YOURS;
}

/** A quantity is a real whatever its JSON form: 12 shows as "12.0"; none shows nothing. */
export function materialNumberText(r: RockBuyMaterialDataRecord): string {
  // The null test comes first and covers undefined too, so a quantity of 0 is still printed as a
  // number instead of being left blank.
  const v = r.materialNumber;
  return v == null ? '' : typeof v === 'number' ? realToText(v) : textForm(v);
}

/** What `canDeal` opens: refused when the handler is someone else, or when the chain never decided. */
export function whenDealing(s: FlowPageState, run: () => void): void {
  // The right to handle is tested before the stopped chain, so with canDeal false and chainStopped
  // true the user sees NOT_ALLOWED, not CHAIN_STOPPED.
  if (!s.canDeal) {
    ToastUtil.show(NOT_ALLOWED);
    return;
  }
  if (s.chainStopped) {
    ToastUtil.show(CHAIN_STOPPED);
    return;
  }
  // Before the decision nobody is known to handle the node.
  if (!s.decided) return;
  // Reached only with canDeal true, a chain that did not stop and a decision made; the undecided
  // case above returns without a toast.
  run();
}

/** The send and edit buttons act once the chain decided; over a chain that stopped, on nothing. */
const buttonsLive = (s: FlowPageState): boolean => s.decided && !s.chainStopped;

/** The flow's diagram: the current node, or before the start the first handling node. */
function showDiagram(s: FlowPageState, context: BuildContext): void {
  // Tested before the key and the node, so that a stopped chain is reported as such and not as a
  // flow that was never started.
  if (s.chainStopped) {
    ToastUtil.show(CHAIN_STOPPED);
    return;
  }
  const key = processKeyOf(s);
  const started = s.instance !== null;
  // Null routes, an empty list, a route without a next node and a node without an id all end as
  // null here, which the check below turns into a toast.
  const first = (s.startNodeRoutes?.[0] as { nextNode?: { nodeId?: string | null } | null } | undefined)?.nextNode?.nodeId ?? null;
  // Once an instance exists only its current activity counts. There is no fall back to the first
  // route, so a started flow without a current activity gets the toast as well.
  const node = started ? s.currentActivityId : first;
  // Without a node no dialog follows, so no overlay either.
  if (!key || !node) {
    ToastUtil.show('当前流程未发起');
    return;
  }
  PrintUtil.print(`-------------${key} ${node}`);
  void showFlowDiagramPicker(context, { type: 'look', processDefineKey: key, currentNode: node, started });
}

/**
 * The helper run builds a click handler for an action type and dispatches nothing while rendering.
 * For the kinds other than 'manager' the dispatch is wrapped in whenDealing, so a refused tap ends
 * in its toast or in silence.
 */
function BarActions({ s, dispatch }: { s: FlowPageState; dispatch: Dispatch }): ReactNode {
  const A = actionsOf(s.kind);
  // The management form's buttons work whatever the decision; the others only for the handler.
  const run = (type: typeof A.upLoadFlowFile) => () => (s.kind === 'manager' ? void dispatch(createAction(type)) : whenDealing(s, () => void dispatch(createAction(type))));
  return (
    <>
      <button type="button" className="lct-qcf-upload" title="上传附件" aria-label="上传附件" onClick={run(A.upLoadFlowFile)}>
        <LineIcon name="upload" />
      </button>
      <button type="button" className="lct-qcf-count" data-attachment-count={s.fileList.length} onClick={run(A.showFileList)}>
        <span>{s.fileList.length}</span>
        <span className="lct-qcf-count-label">附件</span>
      </button>
    </>
  );
}

function Header({ s }: { s: FlowPageState }): ReactNode {
  // The purchase plan keeps its heading in the state itself, while the other kinds read it from
  // formDetail. Until that detail is there both lines are blank, but their elements stay in place.
  const [title, sub] = s.kind === 'buyPlan' ? [s.title, s.engineeringNo] : [s.formDetail?.engineeringName, s.formDetail?.addUserName];
  return (
    <div className="lct-qcf-head">
      <div className="lct-qcf-title lct-one-line">{title ?? ''}</div>
      <div className="lct-qcf-subtitle">{sub ?? ''}</div>
    </div>
  );
}

/** The flow's nodes as a chain, the current one marked. */
function NodeChain({ s }: { s: FlowPageState }): ReactNode {
  // Without a progress table no node is marked. The null test in the class name below matters too:
  // a node whose id is null would otherwise equal a null current id and be drawn as the current
  // one.
  const current = s.progressTable === null ? null : s.currentActivityId;
  const nodes = s.flowTable ?? [];
  return (
    <div className="lct-qcf-nodes">
      {nodes.map((n, i) => (
        <div key={i} className="lct-qcf-node-wrap">
          <div className={current !== null && n.nodeId === current ? 'lct-qcf-node lct-qcf-node-current' : 'lct-qcf-node'}>{n.nodeName ?? ''}</div>
          {i < nodes.length - 1 ? <div className="lct-qcf-node-line" /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * A null list and an empty one look the same: the heading row with nothing beneath it.
 */
function MaterialTable({ list }: { list: readonly RockBuyMaterialDataRecord[] | null }): ReactNode {
  return (
    <>
      <div className="lct-qcf-rule" />
      <div className="lct-qcf-row lct-qcf-row-head">
        <span>材料名称</span>
        <span>数量</span>
        <span>单位</span>
      </div>
      <div className="lct-screen-body" data-material-table="">
        {(list ?? []).map((r, i) => (
          <div key={i} className="lct-qcf-row">
            <span>{r.materialsName ?? ''}</span>
            <span>{materialNumberText(r)}</span>
            <span>{r.materialUnit ?? ''}</span>
          </div>
        ))}
      </div>
    </>
  );
}

function SendButton({ s, dispatch }: { s: FlowPageState; dispatch: Dispatch }): ReactNode {
  const tap = () => {
    // The right to handle and the end of the flow are weighed only while mainPending is null. With
    // something pending the tap passes this line even if canDeal is false, and goes on to the pop
    // window action.
    if (s.mainPending === null && (!s.canDeal || s.isEnded)) return;
    if (s.chainStopped) {
      ToastUtil.show(CHAIN_STOPPED);
      return;
    }
    void dispatch(createAction(actionsOf(s.kind).showPopWindow));
  };
  // Being disabled and looking off are two things. A decided flow that belongs to someone else has
  // live true and canDeal false: the button is greyed but still enabled, and its label explains
  // why.
  const live = buttonsLive(s);
  return (
    <button type="button" className={s.canDeal && live ? 'lct-qcf-send' : 'lct-qcf-send lct-qcf-send-off'} data-send="" disabled={!live} onClick={tap}>
      {sendLabel(s)}
    </button>
  );
}

function EditButton({ s, dispatch }: { s: FlowPageState; dispatch: Dispatch }): ReactNode {
  // Unlike the send button, this one looks at neither mainPending nor isEnded; canDeal alone lets
  // the tap through, and without it the tap is dropped silently.
  const press = () => {
    if (!s.canDeal) return;
    if (s.chainStopped) {
      ToastUtil.show(CHAIN_STOPPED);
      return;
    }
    void dispatch(createAction(actionsOf(s.kind).onSkipEditDoc));
  };
  const live = buttonsLive(s);
  return (
    <button type="button" className={s.canDeal && live ? 'lct-qcf-edit' : 'lct-qcf-edit lct-qcf-edit-off'} aria-label="编辑" disabled={!live} onClick={press}>
      <LineIcon name="pen" size={22} />
    </button>
  );
}

function FlowPageView({ s, dispatch, context }: { s: FlowPageState; dispatch: Dispatch; context: BuildContext }): ReactNode {
  // One value stands for both drawers, so they can't be open together. 'nodes' is set only for the
  // 'manager' kind, the same kind for which that popup is rendered below.
  const [drawer, setDrawer] = useState<'progress' | 'nodes' | null>(null);
  // The purchase plan has a fixed bar title because its own title is already shown by Header.
  const title = s.kind === 'buyPlan' ? '初始材料采购计划' : (s.title ?? '');
  return (
    <div data-route={s.kind === 'manager' ? 'manager_form' : s.kind === 'complex' ? 'quality_control_complex_flow' : 'buy_plan_flow'} className="lct-qcf lct-screen lct-screen-list">
      <AppBar title={title} actions={<BarActions s={s} dispatch={dispatch} />} />
      <Header s={s} />
      <div className="lct-qcf-links">
        <button type="button" className="lct-qcf-link" onClick={() => setDrawer('progress')}>
          流程进度
        </button>
        <span className="lct-qcf-link-rule" />
        <button type="button" className="lct-qcf-link" onClick={() => (s.kind === 'manager' ? setDrawer('nodes') : showDiagram(s, context))}>
          流程图
        </button>
      </div>
      <div className="lct-qcf-body lct-fill-column">
        {s.kind === 'buyPlan' ? (
          <MaterialTable list={s.materialList} />
        ) : s.showFlowWeb && s.flowWebState ? (
          // A new version loads the document's page again.
          <FlowWebComponent key={s.flowWebVersion} state={s.flowWebState} />
        ) : null}
      </div>
      {s.kind === 'buyPlan' ? null : <EditButton s={s} dispatch={dispatch} />}
      {/* The progress or the routes the handling needs did not come: said here, the send off until the retry brings them. */}
      {s.failedStep !== null ? <LoadFailedView compact onRetry={() => void dispatch(createAction(actionsOf(s.kind).retryStep))} /> : null}
      <SendButton s={s} dispatch={dispatch} />
      <Popup visible={drawer === 'progress'} position="left" onMaskClick={() => setDrawer(null)} bodyClassName="lct-qcf-drawer">
        <FlowTimeline entries={s.timelineEvents} sheet="slide" />
      </Popup>
      {s.kind === 'manager' ? (
        <Popup visible={drawer === 'nodes'} position="right" onMaskClick={() => setDrawer(null)} bodyClassName="lct-qcf-end-drawer">
          <NodeChain s={s} />
        </Popup>
      ) : null}
    </div>
  );
}

/**
 * Returns an element instead of calling FlowPageView directly, so that its useState belongs to a
 * component React mounts and the open drawer survives a new state.
 */
export function buildView(state: FlowPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <FlowPageView s={state} dispatch={dispatch} context={viewService.context} />;
}

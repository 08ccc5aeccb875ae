// The loading chain of the flow pages and what their buttons do. One chain per page kind:
// detail (the form pages) → structures → flow nodes (management form) → progress → next-node
// routes → handling decision. Each step writes its result, reloads, then runs the next.
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { settings } from '@/base/settings';
import { ManagerFormDetailBean } from '@/bean/manager_form_Detail/ManagerFormDetailBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { documentServer, DOCUMENT_SOURCE_ID, FlowWebState } from '@/pages/flow_web_component/common/flow_web_state';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { deleteUpload, readFlowEntity, requestProgress, showUploadDialog, showUploadList, timelineEntries } from '@/widget/kit/flow_progress';
import { idPath } from '@/widget/kit/record_crud';
import { actionsOf, type FlowActions } from './action';
import { decideAgain, decisionOf, openDealSheet, popFlowPage, sendMainSteps } from './deal';
import { decide, nextRoutePath, nodeInfoPath, readFlowTable, readRoutes, START_NODE, structurePath } from './handling';
import { readPersonTable } from '../check';
import type { FlowPageKind, FlowPageState } from './state';
import { frameToken } from '@/http/frame_token';

type Ctx = Context<FlowPageState>;

export const DETAIL_PATH = 'form/manageEngineeringForm';
export const FORM_LOAD_FAILED = '表单加载失败';
/** What a gated button says after the chain stopped: the decision never came. */
export const CHAIN_STOPPED = '加载失败，请退出重试';

/** Four digits, the first 1 to 9. */
export function _randomBit(random: () => number = Math.random): string {
  let out = '123456789'[Math.floor(random() * 9)]!;
  for (let i = 0; i < 3; i++) out += '0123456789'[Math.floor(random() * 10)]!;
  return out;
}

/** The record of the flow: the form, or the purchase plan's engineering. */
export function businessKeyOf(s: FlowPageState): string | null {
  return s.kind === 'buyPlan' ? s.engineeringId : (s.formDetail?.engineeringFormId ?? null);
}

export function processKeyOf(s: FlowPageState): string | null {
  return s.kind === 'buyPlan' ? s.procDefKey : (s.formDetail?.processDefineKey ?? null);
}

/** An upload goes under the flow's latest activity, else the form (the plan: its engineering). */
export function uploadKey(s: FlowPageState): string {
  if (s.kind === 'buyPlan') return s.engineeringId ?? '';
  const list = s.instance?.activitiList;
  return list?.[list.length - 1]?.id ?? s.engineeringFormId ?? '';
}

const reload = (ctx: Ctx, A: FlowActions) => ctx.dispatch(createAction(A.reload));

/** Every end of the chain closes the overlay; a stop is told, and gated buttons refuse from then. */
function stopChain(ctx: Ctx, A: FlowActions, toast: string | null): Promise<unknown> {
  hideLoading();
  ctx.state.chainStopped = true;
  decisionOf(ctx).settle();
  if (toast) ToastUtil.show(toast);
  return reload(ctx, A);
}

type ChainStep = NonNullable<FlowPageState['failedStep']>;

/** A step's request failed: the chain stops, told in place with the retry of that step (no toast beside it). */
function stepFailed(ctx: Ctx, A: FlowActions, step: ChainStep): Promise<unknown> {
  ctx.state.failedStep = step;
  return stopChain(ctx, A, null);
}

/** The failed step asked again, the chain going on from there. */
async function retryStep(A: FlowActions, ctx: Ctx): Promise<void> {
  const step = ctx.state.failedStep;
  if (step === null) return;
  ctx.state.failedStep = null;
  ctx.state.chainStopped = false;
  await reload(ctx, A);
  await ctx.dispatch(createAction(A[step]));
}

function loadForm(ctx: Ctx): void {
  const s = ctx.state;
  s.docKey = `${s.engineeringFormId ?? ''}${_randomBit()}`;
  const web = new FlowWebState();
  web.baseUrl = documentServer();
  web.edit = false;
  web.fileType = 'docx';
  web.key = s.docKey;
  web.sourceId = DOCUMENT_SOURCE_ID;
  web.businessKey = s.formDetail?.engineeringFormId ?? null;
  web.engineeringId = s.formDetail?.engineeringId ?? null;
  web.token = frameToken();
  s.flowWebState = web;
}

async function initState(kind: FlowPageKind, A: FlowActions, ctx: Ctx): Promise<void> {
  decideAgain(ctx);
  await reload(ctx, A);
  if (kind === 'buyPlan') {
    showLoading('请稍等...');
    await ctx.dispatch(createAction(A.onGetPersonTable));
    return;
  }
  const id = ctx.state.engineeringFormId;
  // No form to load: the page frame only.
  if (id === null || id === '') {
    await stopChain(ctx, A, null);
    return;
  }
  let overlayTimer: ReturnType<typeof setTimeout> | null = null;
  if (kind === 'manager') showLoading('请稍等...');
  else overlayTimer = setTimeout(() => showLoading('请稍等...'), 0);
  const reply = await request(Method.get, idPath(DETAIL_PATH, id));
  if (overlayTimer !== null) clearTimeout(overlayTimer);
  if (ctx.isDisposed) {
    hideLoading();
    return;
  }
  const map = serverReply(reply);
  let bean: ManagerFormDetailBean | null = null;
  try {
    bean = map ? ManagerFormDetailBean.fromJson(map) : null;
  } catch (e) {
    // Told below with a failed reply: no bean.
    PrintUtil.print(e);
  }
  if (!bean?.data) {
    // A failed reply fails the page's record, which the first-load cover tells; an unreadable one is told here.
    await stopChain(ctx, A, failsFirstLoad(reply) ? null : FORM_LOAD_FAILED);
    return;
  }
  const s = ctx.state;
  s.formDetail = bean.data;
  s.showFlowWeb = true;
  loadForm(ctx);
  await reload(ctx, A);
  await ctx.dispatch(createAction(A.onGetPersonTable));
}

async function onGetProgressTable(kind: FlowPageKind, A: FlowActions, ctx: Ctx): Promise<void> {
  const pending = requestProgress(businessKeyOf(ctx.state), processKeyOf(ctx.state));
  if (kind === 'complex') hideLoading();
  const reply = await pending;
  if (ctx.isDisposed) {
    hideLoading();
    return;
  }
  const entity = readFlowEntity(reply);
  // A failed request is no reply: it must not read as a flow that never started.
  if (!entity || !codeIsZero(entity.code)) {
    await stepFailed(ctx, A, 'onGetProgressTable');
    return;
  }
  const s = ctx.state;
  s.progressTable = entity.data && entity.data.length > 0 ? entity.data : null;
  if (kind === 'manager') hideLoading();
  await reload(ctx, A);
  // The copy shares the list: the entries show with the next frame.
  ctx.state.timelineEvents.push(...timelineEntries(ctx.state.instance?.activitiList, settings().defaultAvatarUrl, { gateways: kind === 'manager' ? 'exact' : 'contains' }));
  await ctx.dispatch(createAction(kind === 'manager' ? A.onDecide : A.onNextNodeRoutes));
}

async function onDecide(kind: FlowPageKind, A: FlowActions, ctx: Ctx): Promise<void> {
  const d = decide(kind, ctx.state);
  ctx.state.canDeal = d.canDeal;
  ctx.state.flowNotStarted = d.flowNotStarted;
  ctx.state.decided = true;
  hideLoading();
  decisionOf(ctx).settle();
  await reload(ctx, A);
}

/** The engineering's structures, then the next step of the chain. */
async function onGetPersonTable(kind: FlowPageKind, A: FlowActions, ctx: Ctx): Promise<void> {
  const id = kind === 'buyPlan' ? ctx.state.engineeringId : (ctx.state.formDetail?.engineeringId ?? null);
  const reply = await request(Method.get, structurePath(id));
  if (ctx.isDisposed) return;
  const table = readPersonTable(reply);
  if (table === null) {
    await stepFailed(ctx, A, 'onGetPersonTable');
    return;
  }
  ctx.state.personTable = table;
  await reload(ctx, A);
  await ctx.dispatch(createAction(kind === 'manager' ? A.onGetFlowTable : A.onGetProgressTable));
}

/** The management form's flow nodes. */
async function onGetFlowTable(A: FlowActions, ctx: Ctx): Promise<void> {
  const reply = await request(Method.post, nodeInfoPath(ctx.state.formDetail?.processDefineKey));
  if (ctx.isDisposed) return;
  const table = readFlowTable(reply);
  if (table === null) {
    await stepFailed(ctx, A, 'onGetFlowTable');
    return;
  }
  ctx.state.flowTable = table;
  await reload(ctx, A);
  await ctx.dispatch(createAction(A.onGetProgressTable));
}

/** The routes out of the node to handle: before the start those of the start node first. */
async function onNextNodeRoutes(A: FlowActions, ctx: Ctx): Promise<void> {
  const key = processKeyOf(ctx.state);
  let node: string | null;
  if (ctx.state.instance === null) {
    // A retry after the next node's routes failed keeps the start's that came.
    const start = ctx.state.startNodeRoutes ?? readRoutes(await request(Method.post, nextRoutePath(key, START_NODE)));
    if (ctx.isDisposed) return;
    if (start === null) {
      await stepFailed(ctx, A, 'onNextNodeRoutes');
      return;
    }
    ctx.state.startNodeRoutes = start;
    node = start[0]?.nextNode?.nodeId ?? null;
  } else node = ctx.state.currentActivityId;
  // No node to ask about: the decision says nobody handles it.
  if (node !== null) {
    const routes = readRoutes(await request(Method.post, nextRoutePath(key, node)));
    if (ctx.isDisposed) return;
    if (routes === null) {
      await stepFailed(ctx, A, 'onNextNodeRoutes');
      return;
    }
    ctx.state.nextNodeRoutes = routes;
  }
  await ctx.dispatch(createAction(A.onDecide));
}

/** The handling sheet, once the decision has come; refused after a stop or for someone else. */
export async function _onShowPopWindow(ctx: Ctx): Promise<void> {
  const decision = decisionOf(ctx);
  if (!decision.done) await decision.promise;
  if (ctx.isDisposed) return;
  const s = ctx.state;
  if (s.chainStopped) {
    ToastUtil.show(CHAIN_STOPPED);
    return;
  }
  // The form's step was taken and a step of the main flow refused: that step goes, alone.
  if (s.mainPending !== null) {
    if (await sendMainSteps(ctx)) popFlowPage(ctx, 1);
    return;
  }
  // The send button says who handles the node; it opens nothing for anyone else.
  if (!s.canDeal || s.isEnded) return;
  await openDealSheet(ctx);
}

/** The editor page, then the document loads again under a new key. */
async function onSkipEditDoc(A: FlowActions, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  try {
    await appPush('edit_flow_form_page', ctx.context, { params: { businessKey: s.formDetail?.engineeringFormId ?? null, random: s.docKey } });
  } catch (e) {
    PrintUtil.print(e);
  }
  if (ctx.isDisposed) return;
  ctx.state.flowWebVersion += 1;
  ctx.state.docKey = `${ctx.state.engineeringFormId ?? ''}${_randomBit()}`;
  // The frame loads again under the new key, so the server shows the edited document, not its cache.
  const web = ctx.state.flowWebState;
  if (web) ctx.state.flowWebState = Object.assign(new FlowWebState(), web, { key: ctx.state.docKey });
  await reload(ctx, A);
}

// The open attachment list of each page, closed by its own handle after a delete.
const fileLists = new WeakMap<object, () => void>();

async function onDelete(A: FlowActions, action: Action, ctx: Ctx): Promise<void> {
  if (!(await deleteUpload(ctx, action.payload as UploadFlowFilesData, ctx.state.fileList))) return;
  await reload(ctx, A);
  const key = ctx.context.route ?? ctx;
  fileLists.get(key)?.();
  fileLists.delete(key);
}

export function buildEffect(kind: FlowPageKind): Effect<FlowPageState> {
  const A = actionsOf(kind);
  return combineEffects<FlowPageState>([
    [Lifecycle.initState, (_a, ctx) => initState(kind, A, ctx)],
    [A.action, () => undefined],
    [A.onGetPersonTable, (_a, ctx) => onGetPersonTable(kind, A, ctx)],
    [A.onGetFlowTable, (_a, ctx) => onGetFlowTable(A, ctx)],
    [A.onGetProgressTable, (_a, ctx) => onGetProgressTable(kind, A, ctx)],
    [A.onNextNodeRoutes, (_a, ctx) => onNextNodeRoutes(A, ctx)],
    [A.onDecide, (_a, ctx) => onDecide(kind, A, ctx)],
    [A.retryStep, (_a, ctx) => retryStep(A, ctx)],
    [A.showPopWindow, (_a, ctx) => _onShowPopWindow(ctx)],
    [A.onSkipEditDoc, (_a, ctx) => onSkipEditDoc(A, ctx)],
    [
      A.upLoadFlowFile,
      (_a, ctx) =>
        void showUploadDialog(ctx, () => uploadKey(ctx.state), (f) => {
          ctx.state.fileList.push(f);
          void reload(ctx, A);
        }, { overlay: kind === 'manager' }),
    ],
    [
      A.showFileList,
      (_a, ctx) =>
        void showUploadList(
          ctx.context,
          ctx.state.fileList,
          (f) => void ctx.dispatch(createAction(A.delete, f)),
          (close) => fileLists.set(ctx.context.route ?? ctx, close),
          { emptyView: kind === 'complex' },
        ),
    ],
    [A.delete, (a, ctx) => onDelete(A, a, ctx)],
  ]);
}

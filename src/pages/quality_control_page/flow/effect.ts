// The loading chain of the flow pages and what their buttons do. One chain per page kind:
// detail (the form pages) → structures → flow nodes (management form) → progress → next-node
// routes → handling decision. The structures, flow nodes, routes and decision steps only pass on
// here; the handling dialog's work fills them.
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { ManagerFormDetailBean } from '@/bean/manager_form_Detail/ManagerFormDetailBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { documentServer, DOCUMENT_SOURCE_ID, FlowWebState } from '@/pages/flow_web_component/common/flow_web_state';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { deleteUpload, readFlowEntity, requestProgress, showUploadDialog, showUploadList, timelineEntries } from '@/widget/kit/flow_progress';
import { idPath } from '@/widget/kit/record_crud';
import { actionsOf, type FlowActions } from './action';
import type { FlowPageKind, FlowPageState } from './state';

type Ctx = Context<FlowPageState>;

export const DETAIL_PATH = 'form/manageEngineeringForm';
export const FORM_LOAD_FAILED = '表单加载失败';
export const LOAD_FAILED = '加载失败，请重试';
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
  if (toast) ToastUtil.show(toast);
  return reload(ctx, A);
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
  web.token = Constant.ACCESS_TOKEN;
  s.flowWebState = web;
}

async function initState(kind: FlowPageKind, A: FlowActions, ctx: Ctx): Promise<void> {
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
    PrintUtil.print(e);
  }
  if (!bean?.data) {
    await stopChain(ctx, A, FORM_LOAD_FAILED);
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
  if (!entity) {
    await stopChain(ctx, A, LOAD_FAILED);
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

async function onDecide(A: FlowActions, ctx: Ctx): Promise<void> {
  ctx.state.flowNotStarted = ctx.state.instance === null;
  hideLoading();
  await reload(ctx, A);
}

/** The editor page, then the document loads again and the next visit gets a new key. */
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
    // The structures, the flow nodes and the next-node routes pass on to the next step.
    [A.onGetPersonTable, (_a, ctx) => ctx.dispatch(createAction(kind === 'manager' ? A.onGetFlowTable : A.onGetProgressTable))],
    [A.onGetFlowTable, (_a, ctx) => ctx.dispatch(createAction(A.onGetProgressTable))],
    [A.onGetProgressTable, (_a, ctx) => onGetProgressTable(kind, A, ctx)],
    [A.onNextNodeRoutes, (_a, ctx) => ctx.dispatch(createAction(A.onDecide))],
    [A.onDecide, (_a, ctx) => onDecide(A, ctx)],
    // The handling dialog comes with the handling's own work.
    [A.showPopWindow, () => undefined],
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

// Where the edition's main process stands, the tab of its stage, the automatic step when the
// stage's form is complete, and the commands other pages ask for by broadcast.
import { FlowEntity } from '@/bean/flow_entity';
import { FlowListEntity } from '@/bean/flow_list_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, replyMsg, serverReply, toastFailedReply } from '@/http/reply';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { EditionManageDetailAction as A, type EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import { appPush } from '@/route/route_manager';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { TabController } from '@/widget/tab_controller';
import type { EditionManageDetailState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<EditionManageDetailState>;

export const PROGRESS_PATH = 'act/query/progressInfo';
export const FORM_PAGE_PATH = 'form/manageEngineeringForm/page';
export const MAIN_PROCESS_PATH = 'design-cloud/dc/version/control/activiti';
export const PUSH_FAILED = '提交失败，请重试';

const reload = (ctx: Ctx) => ctx.dispatch(createAction(A.reload));

export function _requestMainProcess(s: EditionManageDetailState): Promise<unknown> {
  return request(Method.post, PROGRESS_PATH, { formData: { actionType: 'processInfo', procDefKey: s.processKey, businessKey: s.editionId } });
}

/** The node name of an activity id: after its last "-", or the whole id. */
export function nodeNameOf(activityId: string): string {
  const i = activityId.lastIndexOf('-');
  return i < 0 ? activityId : activityId.slice(i + 1);
}

/** The stage of a node, from the second tab on: its key, or its key with "2". */
export function stageOf(tabs: readonly EMItem[], node: string): number | null {
  for (let i = 1; i < tabs.length; i++) if (tabs[i]!.key === node || `${tabs[i]!.key}2` === node) return i;
  return null;
}

function readFlow(reply: unknown): FlowEntity | null {
  const r = serverReply(reply);
  if (!r) return null;
  try {
    return new FlowEntity().fromJson(r);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

function select(s: EditionManageDetailState, item: EMItem, index: number): void {
  s.currentItem = item;
  if (s.tabController) s.tabController.index = index;
}

// The stages stepped on automatically, per opening of the page.
const stepped = new WeakMap<object, Set<string>>();

/** Selects the current stage; a running process whose stage form is complete moves on, once per stage. */
export async function _dealMainProcessData(ctx: Ctx, reply: unknown): Promise<void> {
  const s = ctx.state;
  const tabs = s.tabs;
  select(s, tabs[0]!, 0);
  const flow = readFlow(reply);
  // Where the process stands is not known: no stage would be the right one to show. The failed
  // view says so, a refusal's words included.
  if (flow === null || !isCodeZero(serverReply(reply))) {
    s.loadFailed = true;
    return;
  }
  const first = flow.data?.[0] ?? null;
  let running = false;
  if (first) {
    if (first.isEnded === true) select(s, tabs[tabs.length - 1]!, tabs.length - 1);
    else {
      const list = first.activitiList ?? [];
      const id = list[list.length - 1]?.activityId;
      if (typeof id === 'string') {
        running = true;
        s.taskDefKey = id;
        const node = nodeNameOf(id);
        const i = stageOf(tabs, node);
        if (i !== null) {
          // The form lists read the node under these names too.
          Object.assign(tabs[i]!, { nodeKey: node, currentStepKey: node, twoVerifyKey: node });
          select(s, tabs[i]!, i);
        }
      }
    }
  }
  const forms = await everyPage((page, limit) =>
    request(Method.get, FORM_PAGE_PATH, {
      params: { page, limit, isAsc: false, orderByField: 'add_time', versionId: s.editionId, engineeringId: currentEngineeringId(), contentTemplateIdList: s.currentItem?.id ?? null },
    }),
  );
  if (ctx.isDisposed) return;
  const r = serverReply(forms);
  if (!r) return toastFailedReply(forms);
  let records;
  try {
    records = new FlowListEntity().fromJson(r).data?.records;
  } catch (e) {
    PrintUtil.print(e);
    return toastFailedReply(null);
  }
  if (!records || records.length === 0 || !running || s.taskDefKey === null) return;
  const key = ctx.context.route ?? ctx;
  let done = stepped.get(key);
  if (!done) stepped.set(key, (done = new Set()));
  if (records[0]?.status !== 4 || s.status === 4 || done.has(s.taskDefKey)) return;
  done.add(s.taskDefKey);
  const sent = await sendWrite(Method.post, MAIN_PROCESS_PATH, { formData: executeBody(s, {}) });
  // Refused by the session's end: that end is its one message.
  if (ctx.isDisposed || sent.ended) return;
  if (!isCodeZero(sent.raw)) return toastFailedReply(sent.raw, '请求失败，请重试');
  const again = await _requestMainProcess(ctx.state);
  if (ctx.isDisposed) return;
  await _dealMainProcessData(ctx, again);
}

export function executeBody(s: EditionManageDetailState, variableData: Record<string, unknown>): Record<string, unknown> {
  return { actionType: 'execute', businessKey: s.editionId, procDefKey: s.processKey, taskDefKey: s.taskDefKey, variableData };
}

export function startBody(s: EditionManageDetailState): Record<string, unknown> {
  return { actionType: 'start', businessKey: s.editionId, procDefKey: s.processKey, variableData: {} };
}

/** Loading, then the stage, or the failed view when where the process stands is not known. */
async function _initState(ctx: Ctx): Promise<void> {
  ctx.state.isLoading = true;
  ctx.state.loadFailed = false;
  await reload(ctx);
  ctx.state.tabController ??= new TabController(ctx.state.tabs.length);
  try {
    const reply = await _requestMainProcess(ctx.state);
    if (ctx.isDisposed) return;
    await _dealMainProcessData(ctx, reply);
  } catch (e) {
    PrintUtil.print(e);
    ctx.state.loadFailed = true;
  }
  if (ctx.isDisposed) return;
  ctx.state.isLoading = false;
  await reload(ctx);
}

/** Asks again after a failed start; the opening's status and steps stay. */
async function _onRetry(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed || ctx.state.isLoading) return;
  await _initState(ctx);
}

/** Opens the page again in place: no status, a fresh stage. Other pages above or below stay. */
async function _onRefresh(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed) return;
  ctx.state.status = null;
  stepped.delete(ctx.context.route ?? ctx);
  await _initState(ctx);
}

const commands = new WeakMap<object, object>();

/** One command at a time; its "msg" is told, code 0 opens the page again. */
async function _onPushMainProcess(ctx: Ctx, body: Record<string, unknown>): Promise<void> {
  const key = ctx.context.route ?? ctx;
  let lock = commands.get(key);
  if (!lock) commands.set(key, (lock = {}));
  await oneAtATime(lock, async () => {
    const sent = await sendWrite(Method.post, MAIN_PROCESS_PATH, { formData: body });
    const reply = serverReply(sent.raw);
    if (ctx.isDisposed) return;
    if (!reply) {
      if (!sent.ended) ToastUtil.show(PUSH_FAILED);
      return;
    }
    const msg = replyMsg(reply);
    if (msg) ToastUtil.show(msg);
    if (isCodeZero(reply)) await _onRefresh(ctx);
  });
}

function _onAdd(ctx: Ctx): void {
  void appPush('edit_flow_msg_page', ctx.context, { params: { contentTemplateIdList: ctx.state.currentItem?.id ?? null } });
}

export const effect: Effect<EditionManageDetailState> = combineEffects<EditionManageDetailState>([
  [Lifecycle.initState, (_a, ctx) => _initState(ctx)],
  [A.action, () => undefined],
  [A.start, (_a, ctx) => _onPushMainProcess(ctx, startBody(ctx.state))],
  [A.next, (_a, ctx) => _onPushMainProcess(ctx, executeBody(ctx.state, {}))],
  [A.twoVerify, (a: Action, ctx) => _onPushMainProcess(ctx, executeBody(ctx.state, { condition: a.payload as number }))],
  [A.refresh, (_a, ctx) => _onRefresh(ctx)],
  [A.retry, (_a, ctx) => _onRetry(ctx)],
  [A.add, (_a, ctx) => _onAdd(ctx)],
]);

import { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import { EngineeringStructureBean } from '@/bean/explore/EngineeringStructureBean';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { missingSettingText, settings } from '@/base/settings';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { sendWrite } from '@/http/send_write';
import { codeIsZero, isCodeZero, replyMsg, serverReply, readOrNull } from '@/http/reply';
import { appPop } from '@/route/route_manager';
import { encodeJson } from '@/utils/json_codec';
import { loadingSoon } from '@/utils/loading_soon';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { nextHandlerRefusal } from '@/widget/kit/flow_start';
import { deleteUpload, leaveAfterDeletes, readFlowEntity, requestProgress, showUploadDialog, showUploadList, timelineEntries } from '@/widget/kit/flow_progress';
import { statusOf } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { downloadStored } from '../common/file_download';
import { DONE, IN_PROGRESS } from '../common/progress_chain';
import { KCFlowAction, KCFlowActionCreator } from './action';
import { executeBody, hasThatPeople, nextRoleIds, preliminaryBodies, rejectBody, sendsFirstStep, skipsLeader } from './decisions';
import { CLEAR_UP_KEY, createForm } from './forms';
import type { KCFlowState } from './state';

type Ctx = Context<KCFlowState>;

export const ASSIGNMENT_PATH = 'pros/prosDesignAssignment/info';
export const STRUCTURE_PATH = 'mana/manageEngineeringStructure/web/list';
export const SUBMIT_FAILED = '提交失败，请重试';

const GUARD_TOAST = { duration: 'short', gravity: 'center', backgroundColor: 0xffff6e40, textColor: 0xffffffff } as const;

/** Progress steps 1 to 5, by the last step of the history: steps done, and the current one. */
const PROGRESS: ReadonlyMap<string, { done: number; current: number | null }> = new Map([
  ['Activity_0de24q1', { done: 0, current: 1 }],
  ['Activity_016gwfb', { done: 1, current: 2 }],
  ['Activity_071g925', { done: 2, current: 3 }],
  ['Activity_0g7fffl', { done: 3, current: 4 }],
  ['Event_07h8j84', { done: 5, current: null }],
]);

export function setProgressColors(s: KCFlowState, activityId: string | null | undefined): void {
  const at = activityId == null ? undefined : PROGRESS.get(activityId);
  if (!at) return;
  const paint = (step: number, [text, fill]: readonly [number, number]) => {
    const k = step as 1 | 2 | 3 | 4 | 5;
    s[`colorTV${k}`] = text;
    s[`colorBG${k}`] = fill;
  };
  for (let i = 1; i <= at.done; i += 1) paint(i, DONE);
  if (at.current !== null) paint(at.current, IN_PROGRESS);
}

/**
 * The page's loading: the assignment, the roles, the history, one after the other; then the form.
 * Asked again (the retry, a new sign-in), it asks only the loads that failed.
 */
export async function loadFlow(ctx: Ctx): Promise<void> {
  // Each load that fails says so in its own place (the record's over the page), with its retry: no toast beside it.
  const s = ctx.state;
  const asked = (['assignmentStatus', 'rolesStatus', 'progressStatus'] as const).filter((k) => s[k] !== 'loaded');
  if (asked.length === 0) return;
  // A retry takes the failed views away while it asks.
  if (asked.some((k) => s[k] === 'failed')) {
    for (const k of asked) s[k] = 'loading';
    await ctx.dispatch({ type: KCFlowAction.reload });
  }
  if (asked.includes('assignmentStatus')) {
    const assignment = serverReply(await request(Method.get, idPath(ASSIGNMENT_PATH, ctx.state.engineeringId)));
    if (ctx.isDisposed) return;
    const bean = assignment === null || !isCodeZero(assignment) ? null : readOrNull(() => DesignAssignmentInfoBean.fromJson(assignment));
    ctx.state.assignmentStatus = statusOf(bean);
    if (bean === null) {
      // Its failure covers the page, with its retry.
    } else if (bean.data === null) void showOkAlert(ctx.context, { title: '提示', message: '请先在网页端创建策划书' });
    else {
      ctx.state.assignmentInfo = bean;
      await ctx.dispatch({ type: KCFlowAction.reload });
    }
  }
  if (asked.includes('rolesStatus')) {
    const roles = serverReply(await request(Method.get, idPath(STRUCTURE_PATH, ctx.state.engineeringId)));
    if (ctx.isDisposed) return;
    // Without the roles none is found: the decisions show the failure in their place.
    const structure = roles === null || !isCodeZero(roles) ? null : readOrNull(() => EngineeringStructureBean.fromJson(roles));
    ctx.state.structures = structure?.data ?? null;
    ctx.state.rolesStatus = statusOf(structure);
  }
  if (asked.includes('progressStatus')) {
    const entity = readFlowEntity(await requestProgress(ctx.state.flowId, ctx.state.processKey));
    if (ctx.isDisposed) return;
    if (entity === null || !codeIsZero(entity.code)) {
      ctx.state.progressStatus = 'failed';
    } else {
      await applyProgress(ctx, entity.data?.[0]?.activitiList ?? null);
      ctx.state.progressStatus = 'loaded';
    }
  }
  const now = ctx.state;
  // The form shows the record with its steps: built once both have been had.
  if (now.progressStatus === 'loaded' && (asked.includes('progressStatus') || asked.includes('assignmentStatus'))) _createFormView(ctx);
  if (now.progressStatus === 'loaded') hasThatPeople(now);
  now.flowKnown = now.rolesStatus === 'loaded' && now.progressStatus === 'loaded';
  await ctx.dispatch({ type: KCFlowAction.reload });
}

/** The record's steps, its timeline and its progress colours. */
async function applyProgress(ctx: Ctx, activities: KCFlowState['activities']): Promise<void> {
  if (!activities) return;
  ctx.state.activities = activities;
  await ctx.dispatch(KCFlowActionCreator.saveHistoryFlow(ctx.state.activities));
  await ctx.dispatch({ type: KCFlowAction.reload });
  // The record is read afresh: the reload above put a copy in its place.
  const s = ctx.state;
  const history = s.activities;
  if (history && history.length > 0) {
    s.timelineEvents.push(...timelineEntries(history, settings().defaultAvatarUrl));
    setProgressColors(s, history[history.length - 1]!.activityId);
  }
}

/** The form of the flow key, its record copied from the page's once; none for another key. */
export function _createFormView(ctx: Ctx): void {
  const form = createForm(ctx.state);
  ctx.state.formState = form;
  ctx.state.formView = form === null ? null : ctx.state.flowKey;
}

function _load(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.loadRun) return ctx.state.loadRun;
  const done = loadFlow(ctx).finally(() => {
    ctx.state.loadRun = null;
  });
  ctx.state.loadRun = done;
  loadingSoon(ctx, done);
  return done;
}

/** A decision's outcome: only code 0 closes the page, for the opener to reload. */
function settle(ctx: Ctx, sent: { raw: unknown; ended: boolean }): boolean {
  const r = serverReply(sent.raw);
  if (r === null) {
    // The session's end, refusing it, is its one message.
    if (!sent.ended) ToastUtil.show(SUBMIT_FAILED);
    return false;
  }
  ToastUtil.show(replyMsg(r) ?? (isCodeZero(r) ? null : SUBMIT_FAILED));
  if (!isCodeZero(r)) return false;
  if (!ctx.isDisposed) appPop(ctx.context, { isRefresh: true });
  return true;
}

export async function _onOk(_a: Action, ctx: Ctx): Promise<boolean> {
  const s = ctx.state;
  if (s.flowKey === CLEAR_UP_KEY && s.comeFromTodoList === true) {
    ToastUtil.show('暂不支持待办页面处理，请进入工程后处理', GUARD_TOAST);
    return false;
  }
  if (s.flowKey === CLEAR_UP_KEY && s.files === null) {
    ToastUtil.show('抱歉，请先请先上传勘察报告', GUARD_TOAST);
    return false;
  }
  if (!hasThatPeople(s)) {
    ToastUtil.show('抱歉，您不在当前节点里', GUARD_TOAST);
    return false;
  }
  const flagKey = settings().flowSurveyFlagKey;
  if (flagKey === '') {
    ToastUtil.show(missingSettingText(s.title || (s.processKey ?? ''), 'flowSurveyFlagKey'));
    return false;
  }
  const preliminaries = preliminaryBodies(s).slice(s.preliminariesTaken);
  // The engineer's step (before the start, or a start whose first step went unsent) hands the
  // document on to the reviewers: with nobody on the post it would be refused, so nothing is sent.
  // A post the sender alone holds takes it to him.
  const refusal = sendsFirstStep(s) ? nextHandlerRefusal(nextRoleIds(s), null) : null;
  if (refusal) {
    ToastUtil.show(refusal);
    return false;
  }
  const work = (async () => {
    for (const body of preliminaries) {
      // A preliminary without a reply or refused leaves the flow unstarted: the decision is not sent,
      // and the refusal is told as the decision's would be.
      const sent = await sendWrite(Method.post, s.apiFlow ?? '', { formData: body });
      if (!isCodeZero(sent.raw)) return sent;
      // Taken is taken: a refused decision keeps its starts, and the next press sends the decision only.
      ctx.state.preliminariesTaken += 1;
    }
    const now = ctx.state;
    const skip = skipsLeader(now);
    if (skip) ToastUtil.show('下一节点项目负责人为您，系统自动跳过', { backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    return sendWrite(Method.post, now.apiFlow ?? '', { formData: encodeJson(executeBody(now, flagKey, skip)) });
  })();
  loadingSoon(ctx, work);
  return settle(ctx, await work);
}

export async function _onCancel(_a: Action, ctx: Ctx): Promise<boolean> {
  const work = sendWrite(Method.post, ctx.state.apiFlow ?? '', { formData: encodeJson(rejectBody(ctx.state)) });
  loadingSoon(ctx, work);
  return settle(ctx, await work);
}

/** Where an upload goes: the current step once the flow runs, else the record. */
export function uploadBusinessKey(s: KCFlowState): string {
  const last = s.activities?.[s.activities.length - 1];
  return last ? (last.id ?? '') : (s.flowId ?? '');
}

function added(ctx: Ctx, file: UploadFlowFilesData): void {
  ctx.state.uploadFiles.push(file);
  void ctx.dispatch({ type: KCFlowAction.reload });
}

let closeFileList: (() => void) | null = null;

function _showFileList(_a: Action, ctx: Ctx): Promise<unknown> {
  return showUploadList(ctx.context, ctx.state.uploadFiles, (f) => void ctx.dispatch(KCFlowActionCreator.onDelete(f)), (close) => {
    closeFileList = close;
  });
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  if (!(await deleteUpload(ctx, action.payload as UploadFlowFilesData, ctx.state.uploadFiles))) return;
  void ctx.dispatch({ type: KCFlowAction.reload });
  closeFileList?.();
}

function _onDownloadFile(action: Action, ctx: Ctx): Promise<void> | void {
  const { fileName, filePath } = action.payload as { fileName: string | null; filePath: string | null };
  return downloadStored(ctx.context, fileName, filePath, { sayNone: true });
}

export const effect = combineEffects<KCFlowState>([
  [Lifecycle.initState, _load],
  [KCFlowAction.retry, _load],
  [KCFlowAction.ok, _onOk],
  [KCFlowAction.cancel, _onCancel],
  [KCFlowAction.upLoadFlowFile, (_a, ctx) => showUploadDialog(ctx, () => uploadBusinessKey(ctx.state), (f) => added(ctx, f))],
  [KCFlowAction.showFileList, _showFileList],
  [KCFlowAction.delete, _onDelete],
  [KCFlowAction.downloadFile, _onDownloadFile],
  [KCFlowAction.leave, (_a, ctx) => leaveAfterDeletes(ctx.context, ctx.state.uploadFiles, ctx.state)],
]);


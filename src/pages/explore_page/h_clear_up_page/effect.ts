/*
 * Runs the page's side effects around one question: how far the report flow has come. At init the
 * file list is bound to its source, then progressRun queries the flow and writes the uploaders,
 * the current category and the step looks into the state before it refreshes the list, because the
 * list request is built from those fields. Uploading reads the same fields to refuse users who are
 * not at the current step. Coming back from the flow page with a refresh flag runs the progress
 * again, while the exports and downloads do not depend on the flow.
 */
import { Constant } from '@/base/Constant';
import { EngineeringStructureBean } from '@/bean/explore/EngineeringStructureBean';
import { ProsFileListBean, type ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, readOrNull, serverReply, toastFailedReply } from '@/http/reply';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { loadingSoon } from '@/utils/loading_soon';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { requestProgress } from '@/widget/kit/flow_progress';
import type { PageSource } from '@/widget/kit/paged_list';
import { idPath } from '@/widget/kit/record_crud';
import { downloadStored } from '../common/file_download';
import { uploadNextVersion } from '../common/upload_version';
import { ClearUpAction } from './action';
import { applyProgress, readProgress } from './progress';
import { showProgressDialog } from './progress_dialog';
import type { ClearUpState } from './state';

type Ctx = Context<ClearUpState>;

export const LOAD_FAILED_EXIT = '加载失败，请退出重试';
const BLUE_TOAST = { duration: 'short', gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/** The file list request: the current category, or all four once the flow ended. */
export function fileRequest(s: Pick<ClearUpState, 'flowEnded' | 'fieldTypeId' | 'engineeringId'>): { path: string; body: Record<string, unknown> | Record<string, unknown>[] } {
  // Until the flow ends the body is one object; with KCBG_2 current it asks for that category of
  // this project.
  if (!s.flowEnded) return { path: 'pros/file/list', body: { fieldTypeId: s.fieldTypeId, engineeringId: s.engineeringId } };
  // After the end the body is an array instead: four such objects, in category order, for the
  // endpoint that takes several.
  return { path: 'pros/file/multiple/list', body: [Constant.KCBG_1, Constant.KCBG_2, Constant.KCBG_3, Constant.KCBG_4].map((fieldTypeId) => ({ fieldTypeId, engineeringId: s.engineeringId })) };
}

function source(ctx: Ctx): PageSource<ProsFileListData> {
  return {
    // The state is read when the fetch runs, not when the source is bound, so a refresh after a
    // category change asks for the new category without rebinding.
    fetch: () => {
      const { path, body } = fileRequest(ctx.state);
      PrintUtil.print(`------jsonParams------${JSON.stringify(body)}`);
      return request(Method.post, path, { formData: body });
    },
    read: (reply) => ({ rows: ProsFileListBean.fromJson(reply).data ?? [] }),
    query: () => (ctx.state.flowEnded ? 'all' : ctx.state.fieldTypeId),
  };
}

/** The project engineers' ids; none when the roles could not be had, which is told. */
async function engineers(ctx: Ctx): Promise<string[]> {
  const reply = serverReply(await request(Method.get, idPath('mana/manageEngineeringStructure/web/list', ctx.state.engineeringId)));
  const bean = reply !== null && isCodeZero(reply) ? readOrNull(() => EngineeringStructureBean.fromJson(reply)) : null;
  if (bean === null) {
    toastFailedReply(reply);
    return [];
  }
  // Nodes with another structure code are skipped, missing lists count as empty and null ids drop
  // out: users "7", null and "9" give ["7", "9"].
  return (bean.data ?? []).filter((d) => d.structureCode === 'PROJECT_ENGINEER').flatMap((d) => (d.userList ?? []).map((u) => u.userId).filter((id): id is string => id !== null));
}

/**
 * Where the report flow stands; then the file list. A failed query loads nothing; at the page's
 * start the first-load cover tells it with its retry, later a toast.
 */
async function progressRun(ctx: Ctx, atStart = false): Promise<boolean> {
  const reply = await requestProgress(`${ctx.state.engineeringId ?? ''}1`, 'process_w99b507t');
  // The page may close during either await, so disposal is checked after both before the state is
  // touched.
  if (ctx.isDisposed) return false;
  const p = readProgress(reply);
  if (p.kind === 'failed') {
    if (!atStart) ToastUtil.show(LOAD_FAILED_EXIT);
    return false;
  }
  // The roles cost a second request, made only when nobody is assigned through the flow yet. If it
  // fails the run goes on with no uploaders, so the files still load.
  const roles = p.kind === 'notStarted' ? await engineers(ctx) : [];
  if (ctx.isDisposed) return false;
  const s = ctx.state;
  // For activity Activity_016gwfb with assignee "12,34" this gives handlers 12 and 34, category
  // KCBG_2 and the looks done, current, none, none, none.
  const next = applyProgress({ handlerIds: s.handlerIds, fieldTypeId: s.fieldTypeId, flowEnded: s.flowEnded, looks: s.looks }, p, roles);
  s.handlerIds = next.handlerIds;
  s.fieldTypeId = next.fieldTypeId;
  s.flowEnded = next.flowEnded;
  if (next.looks) s.looks = next.looks;
  // Must follow the assignments above, since the fetch takes its category and the ended flag from
  // the state.
  void s.list.refresh();
  // The fields were changed in place; this action makes the reducer clone the state so the view
  // sees the change.
  await ctx.dispatch({ type: ClearUpAction.reload });
  return true;
}

function _onInit(_a: Action, ctx: Ctx): void {
  // Binding comes before the run, because the run ends in a refresh that needs the source.
  ctx.state.list.bind(source(ctx), ctx);
  const run = progressRun(ctx, true);
  loadingSoon(ctx, run);
}

function _onUpload(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  // Tested before the handlers: the end of the flow empties that set, so the user would otherwise
  // be told they are not at the current step.
  if (s.flowEnded) return void ToastUtil.show('流程已结束', BLUE_TOAST);
  const me = Constant.user?.userId ?? Constant.USER_ID;
  if (me === null || me === undefined || !s.handlerIds.has(me)) return void ToastUtil.show('您不在当前节点', BLUE_TOAST);
  uploadNextVersion(ctx, { typeCode: s.fieldTypeId, title: '上传勘察报告', list: s.list });
}

/**
 * The flow id is the project id with "1" appended, so "88" gives "881". It must stay equal to the
 * id progressRun queries, as must the process key. "files" carries the first loaded row, or null
 * while the list is empty.
 */
export function flowParams(s: ClearUpState): Record<string, unknown> {
  return {
    engineeringNo: s.engineeringNo,
    fieName: s.fieName,
    engineeringSite: s.fieLocation,
    flowId: `${s.engineeringId ?? ''}1`,
    engineeringId: s.engineeringId,
    flowKey: 'toDoKey_survey_surInnerIndustry',
    title: '内业整理流程',
    subTitle: s.fieFoundTime ?? '',
    files: s.list.rows[0] ?? null,
    process_xxx: 'process_w99b507t',
    taskDefKey: 'A2730633714924931571',
    api_flow: 'pros/prosDesignAssignment/activiti',
    api_form: 'pros/prosEngineeringExtension/',
  };
}

async function _onFlow(_a: Action, ctx: Ctx): Promise<void> {
  const result = await pushOrToast(appPush('kc_flow_page', ctx.context, { params: flowParams(ctx.state) }));
  // Only a map with isRefresh exactly true reruns the progress; closing the flow page without a
  // result changes nothing here.
  if (isJsonMap(result) && result.isRefresh === true && !ctx.isDisposed) await progressRun(ctx);
}

/** The assessment sheet, named by the project so projects never share a cached copy. */
export function assessmentName(engineeringNo: string | null): string {
  // Number "K-12" puts "K-12-" before the sheet's name; a null or empty number adds no prefix and
  // no stray dash.
  return oneSegment(`${engineeringNo ? `${engineeringNo}-` : ''}工序评定表.xlsx`);
}

export const effect = combineEffects<ClearUpState>([
  [Lifecycle.initState, _onInit],
  [ClearUpAction.onInitOut, (_a, ctx) => progressRun(ctx)],
  [ClearUpAction.onSTRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [ClearUpAction.onSTLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [ClearUpAction.upload, _onUpload],
  [ClearUpAction.showProgress, (_a, ctx) => void showProgressDialog(ctx.context, ctx.state.looks)],
  [ClearUpAction.flow, _onFlow],
  [
    ClearUpAction.onExportEngineeringAssessment,
    (_a, ctx) => DownloadFileUtils.downLoadFileUtils(assessmentName(ctx.state.engineeringNo), idPath('pros/prosEngineeringAssessment/export', ctx.state.engineeringId), ctx.context),
  ],
  [
    ClearUpAction.downLoadFile,
    (a, ctx) => {
      // The cast is unchecked: the payload must be what the view's downLoadFile creator packs, and
      // both fields may be null.
      const p = a.payload as { fileName: string | null; dfsFilePath: string | null };
      return downloadStored(ctx.context, p.fileName, p.dfsFilePath);
    },
  ],
]);

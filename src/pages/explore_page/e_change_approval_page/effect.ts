/*
 * Runs the change approval list: loading pages, adding, deleting, exporting and opening the
 * approval flow. The list is bound to its source on page start, and refresh and load then go
 * through it. Row actions take the record from the action's payload, while the engineering values
 * come from the page state. Adding and deleting hand the list's refresh to shared helpers, so the
 * rows are fetched again from the server rather than edited here.
 */
import { ChangeApprovalBean, type ChangeApprovalRecords } from '@/bean/explore/ChangeApprovalBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { serverReply } from '@/http/reply';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, idPath, openAndReload } from '@/widget/kit/record_crud';
import { ChangeApprovalAction } from './action';
import type { ChangeApprovalState } from './state';

type Ctx = Context<ChangeApprovalState>;

export const CHANGE_PATH = 'pros/prosEngineeringChangeApproval';
export const HAS_FLOW = '抱歉，当前记录已存在流程，不可删除';
export const DELETE_QUESTION = '您确定要删除该条记录么？';

export function listParams(engineeringId: string | null, page: number, limit: number): Record<string, unknown> {
  // A null engineering id is sent as an empty string, and isAsc as the text 'false'.
  return { page, limit, engineeringId: engineeringId ?? '', orderByField: 'add_time', isAsc: 'false' };
}

/** A page of forms: the reply itself is the page, no envelope. */
export function readChangePage(reply: unknown): { rows: ChangeApprovalRecords[]; total: number | bigint | null } {
  // The bean throws on a value of the wrong kind, such as a number as title, and that error passes
  // through to the caller.
  const bean = ChangeApprovalBean.fromJson(reply);
  return { rows: bean.records ?? [], total: bean.total };
}

function source(ctx: Ctx): PageSource<ChangeApprovalRecords> {
  return {
    fetch: (page, limit) => request(Method.get, `${CHANGE_PATH}/page`, { params: listParams(ctx.state.engineeringId, page, limit) }),
    read: readChangePage,
  };
}

/** Whether the form may go: no flow ("total" 0); a refusal text; null for no or an unreadable answer. */
export function flowCheck(reply: unknown): true | string | null {
  // The three results must stay apart: true lets the delete go on, a text explains the refusal,
  // and null means the server gave no usable count.
  const r = serverReply(reply);
  const data = r?.data;
  if (!isJsonMap(data)) return null;
  const total = data.total;
  // Both zeros are compared because the JSON decoder may deliver a number or a bigint, and 0n ===
  // 0 is false.
  if (total === 0 || total === 0n) return true;
  // Any other numeric total means a flow exists: a total of 1 gives the refusal text. A total such
  // as '0' is text, so the result is null and not permission.
  return typeof total === 'number' || typeof total === 'bigint' ? HAS_FLOW : null;
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as ChangeApprovalRecords;
  await confirmDelete({
    context: ctx.context,
    question: DELETE_QUESTION,
    path: CHANGE_PATH,
    id: r.changeApprovalId,
    refresh: () => ctx.state.list.refresh(),
    // Asks for the flow count of this very record, using its id as business key, and lets
    // flowCheck turn the reply into permission, refusal or no answer.
    precheck: async () =>
      flowCheck(
        await request(Method.post, 'act/query/summary', {
          formData: { actionType: 'summary', businessKey: r.changeApprovalId, procDefKey: 'process_w99b507t' },
        }),
      ),
  });
}

/** The stored Word file of a form: its title made one path segment. */
export function exportName(title: string): string {
  // Reducing the title to one segment keeps the file in its folder: 'ZK5/../孔位' becomes
  // 'ZK5孔位.docx'.
  return `${oneSegment(title)}.docx`;
}

async function _onExport(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as ChangeApprovalRecords;
  // The id is needed for the request path and the title for the file name, so without either
  // nothing happens.
  if (!r.changeTitle || !r.changeApprovalId) return;
  await DownloadFileUtils.exportToFile(ctx.context, idPath(`${CHANGE_PATH}/export1`, r.changeApprovalId), exportName(r.changeTitle), {
    fieName: ctx.state.fieName,
    fieNo: ctx.state.engineeringNo,
  });
}

/**
 * The record's id becomes the flow id. A missing title leaves just the fixed suffix '更改审批表', and a
 * missing add time an empty subtitle.
 */
export function flowParams(r: ChangeApprovalRecords, engineeringId: string | null): Record<string, unknown> {
  return {
    flowId: r.changeApprovalId,
    engineeringId,
    flowKey: 'toDoKey_survey_changeApproval',
    title: `${r.changeTitle ?? ''}更改审批表`,
    subTitle: r.addTime ?? '',
    process_xxx: 'process_w99b507t',
    taskDefKey: 'H',
    api_flow: 'pros/prosDesignAssignment/activiti',
    api_form: 'pros/prosEngineeringChangeApproval/',
  };
}

function _onFlow(action: Action, ctx: Ctx): void {
  const r = action.payload as ChangeApprovalRecords;
  // A record without a title opens no flow page.
  if (!r.changeTitle) return;
  void pushOrToast(appPush('kc_flow_page', ctx.context, { params: flowParams(r, ctx.state.engineeringId) }));
}

/**
 * The add entry does not wait for the opened page, so its effect ends at once; the list refresh is
 * passed along as a callback.
 */
export const effect = combineEffects<ChangeApprovalState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(source(ctx), ctx)],
  [ChangeApprovalAction.onSTRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [ChangeApprovalAction.onSTLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [ChangeApprovalAction.add, (_a, ctx) => void openAndReload(ctx.context, 'add_approval_page', { engineeringId: ctx.state.engineeringId }, () => ctx.state.list.refresh())],
  [ChangeApprovalAction.onDelete, _onDelete],
  [ChangeApprovalAction.export, _onExport],
  [ChangeApprovalAction.flow, _onFlow],
]);

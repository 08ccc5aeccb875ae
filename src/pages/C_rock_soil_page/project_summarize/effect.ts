/*
 * Feeds the paged list of summaries for one project and holds the row operations. On start the
 * list is bound to a source that requests pages and turns the records into rows; refresh and load
 * then just drive that list. The view calls the open and delete functions directly with a row and
 * a context, so these go through no action.
 */
import { ProjectSummarizeDataRecord } from '@/bean/project_summarize_entity';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { DateUtil } from '@/utils/Date_util';
import { PrintUtil } from '@/utils/print_util';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { ProjectSummarizeAction } from './action';
import type { ProjectSummarizeState } from './state';

export const LIST_PATH = 'projectRock/conclusion/new/page';
export const SUMMARY_PATH = 'projectRock/conclusion';

/**
 * Newest additions come first: the order is by add_time, descending. Page and limit come from the
 * paged list.
 */
export function listParams(page: number, limit: number, engineeringId: string | null): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId };
}

/** The article page's parameters for a summary. */
export function detailParams(r: ProjectSummarizeDataRecord): Record<string, unknown> {
  // The date is formatted here and the id goes along as conclusionId; the other record fields pass
  // unchanged, nulls included.
  return {
    content: r.content,
    title: r.title,
    issuer: r.addUserName,
    addTime: DateUtil.getDate(r.addTime),
    remark: r.remark,
    type: '工程总结',
    id: r.conclusionId,
    netNet: false,
  };
}

/**
 * Opens a route without waiting for it. The catch keeps a failed push from becoming an unhandled
 * rejection.
 */
function push(context: BuildContext, route: string, params: Record<string, unknown>): void {
  // Their results are not used.
  appPush(route, context, { params }).catch((e: unknown) => PrintUtil.print(e));
}

export function openDetail(r: ProjectSummarizeDataRecord, context: BuildContext): void {
  push(context, 'html_page', detailParams(r));
}

export function openAttachments(r: ProjectSummarizeDataRecord, context: BuildContext): void {
  // Passes the id alone; the attachments page loads its files by it and asks for nothing when it
  // is null.
  push(context, 'rock_engineering_summary_access_page', { id: r.conclusionId });
}

export function deleteSummary(s: ProjectSummarizeState, r: ProjectSummarizeDataRecord, context: BuildContext): Promise<unknown> {
  // The refresh callback reads s.list, which state copies share, so it reaches the list on screen
  // even if s is an older copy by then.
  return confirmDelete({ context, question: '您确定要删除么？', path: SUMMARY_PATH, id: r.conclusionId, refresh: () => s.list.refresh(), refreshOn: 'codeZero', noReply: '删除失败' });
}

export const effect = combineEffects<ProjectSummarizeState>([
  [
    Lifecycle.initState,
    (_a, ctx) => {
      // Without a project the list is left unbound and nothing is requested; the view shows its
      // empty widget instead.
      if (ctx.state.engineeringId === null) return;
      ctx.state.list.bind(
        {
          // The project id is read from the state at each fetch, not captured once at binding.
          fetch: (page, limit) => request(Method.get, LIST_PATH, { params: listParams(page, limit, ctx.state.engineeringId) }),
          read: recordsPageOrEmpty((json) => new ProjectSummarizeDataRecord().fromJson(json)),
        },
        ctx,
      );
    },
  ],
  [ProjectSummarizeAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [ProjectSummarizeAction.load, (_a, ctx) => ctx.state.list.loadMore()],
]);

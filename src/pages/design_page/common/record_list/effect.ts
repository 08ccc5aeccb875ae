/*
 * Builds the effect table of a list page from its record kind, so that lists with different paths,
 * forms and row types run the same steps. The page's first event binds the paged list to a source,
 * and from then on the list asks that source for pages as refresh and load actions arrive. Adding
 * and editing open the kind's form.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import type { ListRecord, RecordListKind } from './kinds';
import { recordListParams, type RecordListState } from './state';
import { designRecordsPage } from '../design_pages';

export function recordListEffect<R extends ListRecord>(kind: RecordListKind<R>): Effect<RecordListState<R>> {
  const a = kind.actions;
  type Ctx = Context<RecordListState<R>>;
  const source: PageSource<R> = {
    fetch: async (page, limit) => {
      const id = currentEngineeringId();
      // With no current project nothing is requested; the reply is a code 0 page without records,
      // so the list is empty rather than failed. The id is read again for each page.
      if (id === null) return { code: 0, data: { records: [] } };
      return request(Method.get, `${kind.path}/page`, { params: recordListParams(page, limit, id) });
    },
    read: designRecordsPage(kind.readRow),
  };
  const refresh = (ctx: Ctx) => ctx.state.records.refresh();
  const form = (ctx: Ctx, params: Record<string, unknown>) => void pushOrToast(appPush(kind.formRoute, ctx.context, { params }));
  // Both goEdit and delete depend on the payload being the row itself: one hands it to the form as
  // "item", the other reads its id through an unchecked cast.
  return combineEffects<RecordListState<R>>([
    [Lifecycle.initState, (_a, ctx) => void ctx.state.records.bind(source, ctx)],
    [a.refresh, (_a, ctx) => refresh(ctx)],
    [a.load, (_a, ctx) => ctx.state.records.loadMore()],
    [a.requestRefresh, (_a, ctx) => refresh(ctx)],
    // The list refreshes on the form's broadcast, not on its pop.
    [a.add, (_a, ctx) => form(ctx, {})],
    [a.goEdit, (act: Action, ctx) => form(ctx, { item: act.payload })],
    [a.startFlow, () => ToastUtil.show('发起流程')],
    [a.delete, (act: Action, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: kind.path, id: (act.payload as R).id, refresh: () => refresh(ctx), refreshOn: 'codeZero' })],
  ]);
}

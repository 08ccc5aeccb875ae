/*
 * Loads and refreshes the audit page's six lists. Init asks for the department module once, binds
 * each tab's list to the same endpoint with that tab's filter, then dispatches a reload. A refresh
 * names its tab, and a download only shows a toast.
 */
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { requireDeptModule } from '../../../common/knowledge_helpers';
import { readWhPage } from '../../knowledge_my_page/knowledge_personal_page/effect';
import { KnowledgeAuditAction } from './action';
import { AUDIT_TABS, KnowledgeAuditState } from './state';

export function auditParams(page: number, limit: number, dept: string, filter: Record<string, number>): Record<string, unknown> {
  // The filter is spread last, so its keys would win over the common ones. For { delFlag: 0,
  // examineState: 3 } both are added to the paging and order fields; { delFlag: 1 } sends no
  // `examineState`.
  return { page, limit, deptModuleId: dept, orderByField: 'addTime', isAsc: false, ...filter };
}

type Ctx = Context<KnowledgeAuditState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const dept = await requireDeptModule([...ctx.state.recordLists.values()]);
  // Stops when there is no module, or when the page was disposed during the wait.
  if (dept === null || ctx.isDisposed) return;
  ctx.state.deptModuleId = dept;
  for (const t of AUDIT_TABS) {
    // The lookup can't miss, since the map is meant to hold one list per `AUDIT_TABS` name. `t` is
    // new in each pass, so every fetcher keeps its own filter.
    ctx.state.recordLists.get(t.name)!.bind(
      { fetch: (page, limit) => request(Method.get, 'knowledge/fileCatalogInfo/page', { params: auditParams(page, limit, dept, t.filter) }), read: (reply) => ({ rows: readWhPage(reply).rows }) },
      ctx,
    );
  }
  await ctx.dispatch(createAction(KnowledgeAuditAction.reload));
}

export const effect = combineEffects<KnowledgeAuditState>([
  [Lifecycle.initState, _initState],
  [KnowledgeAuditAction.refresh, (a: Action, ctx: Ctx) => ctx.state.recordLists.get(a.payload as string)?.refresh()],
  [KnowledgeAuditAction.download, (a: Action) => ToastUtil.show(`下载${(a.payload as KnowledgeWhDataRecord).name ?? ''}`)],
]);

/*
 * Runs the notice page's side effects. At init it finds the department module, binds the record
 * list to that module's notices and dispatches a reload. Refresh and load actions are then handed
 * to the list, and opening a notice pushes the article page.
 */
import { KnowledgeNoticeDataRecord, KnowledgeNoticeEntity } from '@/bean/knowledge_notice_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { requireDeptModule } from '../../common/knowledge_helpers';
import { KnowledgeNoticeAction } from './action';
import { KnowledgeNoticeState } from './state';

/**
 * noticeParams(2, 20, 'M') gives page 2, limit 20, moduleId 'M' and state 1; the state value is
 * the same for each request.
 */
export function noticeParams(page: number, limit: number, moduleId: string): Record<string, unknown> {
  return { page, limit, moduleId, state: 1 };
}

type Ctx = Context<KnowledgeNoticeState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // No module: nothing is asked.
  const moduleId = await requireDeptModule([ctx.state.records]);
  // The page may have been closed during the await, so disposal is checked before the state is
  // touched.
  if (moduleId === null || ctx.isDisposed) return;
  ctx.state.moduleId = moduleId;
  ctx.state.records.bind(
    {
      // The request uses the captured `moduleId`, which the check above has narrowed from nullable
      // to string.
      fetch: (page, limit) => request(Method.get, 'knowledge/fileNoticeInfo/page', { params: noticeParams(page, limit, moduleId) }),
      read: (reply) => {
        const data = new KnowledgeNoticeEntity().fromJson(reply).data;
        // A reply without a page has no rows.
        return { rows: data?.records ?? [], total: data?.total ?? null };
      },
    },
    ctx,
  );
  // The reload comes last, so that the view it brings up already finds both the module id and a
  // bound list.
  await ctx.dispatch(createAction(KnowledgeNoticeAction.reload));
}

function _onGoDetail(a: Action, ctx: Ctx): Promise<unknown> {
  const r = a.payload as KnowledgeNoticeDataRecord;
  // The id goes along unchanged, while a null title becomes blank text.
  return pushOrToast(appPush('html_page', ctx.context, { params: { type: '知识公告', id: r.noticeId, title: r.title ?? '' } }));
}

export const effect = combineEffects<KnowledgeNoticeState>([
  [Lifecycle.initState, _initState],
  [KnowledgeNoticeAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgeNoticeAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  [KnowledgeNoticeAction.goDetail, _onGoDetail],
]);

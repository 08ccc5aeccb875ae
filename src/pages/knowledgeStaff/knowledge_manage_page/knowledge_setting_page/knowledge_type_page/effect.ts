/*
 * Connects the kind list to the server and to the kind form. On opening, it waits for the
 * department module id, binds the paged list to a request that carries it, then redraws; later
 * actions either drive that list or open the form and refresh the list after a save.
 */
import { KnowledgeTypeEntity } from '@/bean/knowledge_type_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { openAndReload } from '@/widget/kit/record_crud';
import { requireDeptModule } from '../../../common/knowledge_helpers';
import { KnowledgeTypeAction } from './action';
import { KnowledgeTypeState } from './state';

type Ctx = Context<KnowledgeTypeState>;
const DETAIL = 'knowledge_type_detail_page';

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const dept = await requireDeptModule([ctx.state.records]);
  // No id means nothing to ask for, and a page closed during the wait must not be touched.
  if (dept === null || ctx.isDisposed) return;
  ctx.state.deptModuleId = dept;
  ctx.state.records.bind(
    {
      fetch: (page, limit) => request(Method.get, 'knowledge/fileKnowledgeKindInfo/page', { params: { page, limit, deptModuleId: dept } }),
      read: (reply) => {
        const data = new KnowledgeTypeEntity().fromJson(reply).data;
        // A reply without a page has no rows.
        return { rows: data?.records ?? [] };
      },
    },
    ctx,
  );
  // The id and the binding were written straight into the state, so the page needs the reload
  // action to get a cloned state.
  await ctx.dispatch(createAction(KnowledgeTypeAction.reload));
}

export const effect = combineEffects<KnowledgeTypeState>([
  [Lifecycle.initState, _initState],
  [KnowledgeTypeAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgeTypeAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  // Back from a form that saved, the list asks again.
  [KnowledgeTypeAction.goAdd, (_a, ctx: Ctx) => openAndReload(ctx.context, DETAIL, undefined, () => ctx.state.records.refresh())],
  [KnowledgeTypeAction.goDetail, (a: Action, ctx: Ctx) => openAndReload(ctx.context, DETAIL, { type: a.payload }, () => ctx.state.records.refresh())],
]);

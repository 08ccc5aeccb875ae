import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { WorkProgressDetailAction, WorkProgressDetailItemAction } from './action';
import type { WorkProgressDetailState } from './state';

type Ctx = Context<WorkProgressDetailState>;

export const PILE_EDIT_ROUTE = 'rock_edit_work_progress_detail';

export function pilePageParams(cadFileId: string, page: number, limit: number): Record<string, unknown> {
  return { page, limit, isAsc: true, orderByField: 'no', cadFileId };
}

// The list stays as it was when the edit page closes, until the user pulls.
const open = (ctx: Ctx, params: Params) => void pushOrToast(appPush(PILE_EDIT_ROUTE, ctx.context, { params }));

export const effect = combineEffects<WorkProgressDetailState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) => {
      const cad = ctx.state.cadFileId;
      // Without a drawing nothing is asked: the list is empty at once.
      void ctx.state.pagedList.bind(
        {
          fetch: (page, limit) => (cad === null ? Promise.resolve({ code: 0, msg: null, data: { records: [] } }) : request(Method.get, 'projectRock/rock/engineering/cad/file/import/page', { params: pilePageParams(cad, page, limit) })),
          read: recordsPageOrEmpty((j) => new WorkProgressDetailDataRecord().fromJson(j)),
        },
        ctx,
      );
    },
  ],
  [WorkProgressDetailAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [WorkProgressDetailAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
  [WorkProgressDetailAction.mulEdit, (_a, ctx: Ctx) => (ctx.state.cadFileId === null ? undefined : open(ctx, { cadFileId: ctx.state.cadFileId }))],
  [WorkProgressDetailItemAction.goEdit, (a, ctx: Ctx) => open(ctx, { item: a.payload as WorkProgressDetailDataRecord })],
]);

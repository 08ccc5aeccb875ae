/*
 * Turns the actions of an image record list into requests and page openings. On init the list is
 * bound to the table's fetch and a reader for its rows; refresh and load go through that same
 * `PagedList`, so the binding comes first. Row actions take their record from the payload.
 */
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { approveImageRecord, readImageRecord } from '@/pages/C_rock_soil_page/common/image_records';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { ImageRecordListAction } from './action';
import type { ImageRecordListState } from './state';
import type { ImageRecordListTable } from './table';

type Ctx = Context<ImageRecordListState>;

/**
 * The cast is unchecked, so only actions whose payload is a record may reach it.
 */
const recordOf = (a: Action) => a.payload as MediaAuditDataRecord;
/**
 * Not awaited: the effect ends at once and nothing here reacts to what the opened page returns.
 */
const push = (ctx: Ctx, route: string, params: Record<string, unknown>) => void pushOrToast(appPush(route, ctx.context, { params }));

export function imageRecordListEffect(t: ImageRecordListTable): Effect<ImageRecordListState> {
  // A constant keeps its narrowed type inside the delete closure, which `t.deletes` would not.
  // Without it the delete action gets no handler here.
  const deletes = t.deletes;
  return combineEffects<ImageRecordListState>([
    [Lifecycle.initState, (_a, ctx: Ctx) => void ctx.state.pagedList.bind({ fetch: t.fetch, read: recordsPageOrEmpty(readImageRecord) }, ctx)],
    [ImageRecordListAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
    [ImageRecordListAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
    ...(deletes
      ? ([
          [
            ImageRecordListAction.delete,
            (a: Action, ctx: Ctx) => confirmDelete({ context: ctx.context, question: deletes.question, path: deletes.path, id: recordOf(a).id, refresh: () => ctx.state.pagedList.refresh(), refreshOn: 'codeZero' }),
          ],
        ] as const)
      : []),
    [ImageRecordListAction.goEdit, (a, ctx: Ctx) => push(ctx, 'rock_media_edit_page', { bean: recordOf(a) })],
    [ImageRecordListAction.goAccess, (a, ctx: Ctx) => push(ctx, 'rock_media_access_page', { id: recordOf(a).id })],
    [
      ImageRecordListAction.approve,
      async (a, ctx: Ctx) => {
        // The wait lasts as long as the flow, and the list may be disposed meanwhile, hence the
        // `isDisposed` check after it.
        const stepped = await approveImageRecord(ctx.context, recordOf(a));
        // Where the list follows its flows, a started flow shows its new state at once.
        if (stepped && t.refreshAfterFlow && !ctx.isDisposed) await ctx.state.pagedList.refresh();
      },
    ],
  ]);
}

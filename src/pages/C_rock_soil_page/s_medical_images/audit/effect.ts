import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { approveImageRecord, readImageRecord } from '@/pages/C_rock_soil_page/common/image_records';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPage } from '@/widget/kit/paged_list';
import { MediaAuditAction, MediaAuditItemAction } from './action';
import type { MediaAuditState } from './state';

type Ctx = Context<MediaAuditState>;

/** Approval under way. */
export const AUDIT_STATUS = 2;

export function auditParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, engineeringId: currentEngineeringId(), isAsc: false, orderByField: 'add_time', status: AUDIT_STATUS };
}

const recordOf = (a: Action) => a.payload as MediaAuditDataRecord;

export const effect = combineEffects<MediaAuditState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        { fetch: (page, limit) => request(Method.get, 'projectRock/rockImageData/page', { params: auditParams(page, limit) }), read: recordsPage(readImageRecord) },
        ctx,
      ),
  ],
  [MediaAuditAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MediaAuditAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
  [MediaAuditItemAction.goAccess, (a, ctx: Ctx) => void pushOrToast(appPush('rock_media_access_page', ctx.context, { params: { id: recordOf(a).id } }))],
  [MediaAuditItemAction.approve, (a, ctx: Ctx) => approveImageRecord(ctx.context, recordOf(a))],
]);

import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { approveImageRecord, readImageRecord } from '@/pages/C_rock_soil_page/common/image_records';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { ROCK_IMAGE_SOURCE_ID } from '@/widget/images_gridview_widget';
import { recordsPage } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { MyUploadAction, MyUploadItemAction } from './action';
import type { MyUploadState } from './state';

type Ctx = Context<MyUploadState>;

export const NO_RECORDS = { code: 0, msg: null, data: { records: [] } };

export function myUploadParams(userId: string, page: number, limit: number): Record<string, unknown> {
  return { page, limit, engineeringId: currentEngineeringId(), isAsc: false, orderByField: 'add_time', addUserId: userId, sourceId: ROCK_IMAGE_SOURCE_ID, isQueryFile: true };
}

const recordOf = (a: Action) => a.payload as MediaAuditDataRecord;
const push = (ctx: Ctx, route: string, params: Record<string, unknown>) => void pushOrToast(appPush(route, ctx.context, { params }));

export const effect = combineEffects<MyUploadState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        {
          fetch: (page, limit) => {
            const userId = Constant.user?.userId;
            // Without a signed-in user there is nobody's uploads to ask for.
            if (typeof userId !== 'string' || userId === '') return Promise.resolve(NO_RECORDS);
            return request(Method.get, 'projectRock/rockImageData/page', { params: myUploadParams(userId, page, limit) });
          },
          read: recordsPage(readImageRecord),
        },
        ctx,
      ),
  ],
  [MyUploadAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MyUploadAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
  [
    MyUploadAction.delete,
    (a, ctx: Ctx) =>
      confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: 'projectRock/rockImageData', id: recordOf(a).id, refresh: () => ctx.state.pagedList.refresh(), refreshOn: 'codeZero' }),
  ],
  [MyUploadItemAction.goEdit, (a, ctx: Ctx) => push(ctx, 'rock_media_edit_page', { bean: recordOf(a) })],
  [MyUploadItemAction.goAccess, (a, ctx: Ctx) => push(ctx, 'rock_media_access_page', { id: recordOf(a).id })],
  [MyUploadItemAction.approve, (a, ctx: Ctx) => approveImageRecord(ctx.context, recordOf(a))],
]);

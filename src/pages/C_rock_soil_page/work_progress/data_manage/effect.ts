import { WorkProgressDataRecord } from '@/bean/work_progress_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { WorkProgressAction, WorkProgressItemAction } from './action';
import type { WorkProgressState } from './state';

type Ctx = Context<WorkProgressState>;

/** The kind of file this list shows: the CAD drawings. */
export const CAD_FILE_TYPE = '3049158652415722982';

export function cadPageParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: currentEngineeringId(), fileType: CAD_FILE_TYPE };
}

const recordOf = (a: Action) => a.payload as WorkProgressDataRecord;

export const effect = combineEffects<WorkProgressState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        {
          fetch: (page, limit) => request(Method.get, 'projectRock/rock/engineering/cad/file/page', { params: cadPageParams(page, limit) }),
          read: recordsPageOrEmpty((j) => new WorkProgressDataRecord().fromJson(j)),
        },
        ctx,
      ),
  ],
  [WorkProgressAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [WorkProgressAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
  [
    WorkProgressAction.delete,
    (a, ctx: Ctx) =>
      confirmDelete({
        context: ctx.context,
        question: '您确定要删除该条数据么？',
        path: 'projectRock/rock/engineering/cad/file',
        id: recordOf(a).id,
        refresh: () => ctx.state.pagedList.refresh(),
        refreshOn: 'codeZero',
        noReply: '删除失败',
      }),
  ],
  [
    WorkProgressItemAction.downloadWorkProgress,
    (a, ctx: Ctx) => DownloadFileUtils.downLoadFileUtils(recordOf(a).fileName ?? '', idPath('admin/sysFiles/download', recordOf(a).id), ctx.context),
  ],
  [
    WorkProgressItemAction.goWorkProgressDetail,
    (a, ctx: Ctx) => void pushOrToast(appPush('rock_work_progress_detail_page', ctx.context, { params: { id: recordOf(a).id } })),
  ],
]);

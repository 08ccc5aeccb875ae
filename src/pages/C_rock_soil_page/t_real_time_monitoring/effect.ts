import { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { requestAccessToken } from '@/platform/camera_cloud';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { RealMonitoringAction } from './action';
import type { RealMonitoringState } from './state';

type Ctx = Context<RealMonitoringState>;

export const LIST_PATH = 'projectRock/rock/video/conf/page';

export function listParams(page: number, limit: number, engineeringId: string | null): Record<string, unknown> {
  return { page, limit, isAsc: false, engineeringId };
}

function _initState(ctx: Ctx): void {
  // The list does not wait for the token; a tile tapped before it came passes none.
  void requestAccessToken().then((token) => {
    if (token !== null && !ctx.isDisposed) ctx.state.token = token;
  });
  if (ctx.state.engineeringId === null) return;
  ctx.state.list.bind(
    {
      fetch: (page, limit) => request(Method.get, LIST_PATH, { params: listParams(page, limit, ctx.state.engineeringId) }),
      read: recordsPageOrEmpty((json) => new RealTimeMonitorDataRecord().fromJson(json)),
    },
    ctx,
  );
}

function _onOpen(action: Action, ctx: Ctx): void {
  const camera = action.payload as RealTimeMonitorDataRecord;
  appPush('x_eoma_page', ctx.context, { params: { token: ctx.state.token, videoSerialNo: camera.videoSerialNo } }).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<RealMonitoringState>([
  [Lifecycle.initState, (_a, ctx) => _initState(ctx)],
  [RealMonitoringAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [RealMonitoringAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [RealMonitoringAction.open, _onOpen],
]);

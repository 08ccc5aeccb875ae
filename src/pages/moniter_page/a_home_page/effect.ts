import { ProjectDetail } from '@/bean/ProjectDetail';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush, appPushName } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { readLoaded } from '@/widget/kit/load_state';
import { AMoniterHomeAction as a, AMoniterHomeActionCreator as c } from './action';
import { tileParams, type AMoniterHomeState, type Tile } from './state';

type Ctx = Context<AMoniterHomeState>;

export const POINT_CHECK_MS = 1500;

function opened(run: Promise<unknown>): void {
  run.catch((e: unknown) => PrintUtil.print(e));
}

/** The home is the page the user sees: not closed, not covered. */
function onTop(ctx: Ctx): boolean {
  const { navigator, route } = ctx.context;
  return !ctx.isDisposed && navigator !== null && route !== null && navigator.top === route;
}

/** A choice names the title and replaces the work point; an absent id is "". */
async function chooseWorkPoint(ctx: Ctx): Promise<void> {
  const result = await appPushName<Record<string, unknown> | null>('spot_list', ctx.context).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  const name = result?.workPointName;
  if (typeof name !== 'string' || ctx.isDisposed) return;
  const id = result?.pointId;
  await ctx.dispatch(c.onChangeProjectName(name, typeof id === 'string' ? id : ''));
}

async function loadProject(ctx: Ctx): Promise<void> {
  const id = await SPUtils.getString(Constant.PROJECT_ID);
  if (id === null || ctx.isDisposed) return;
  if (ctx.state.status === 'failed') await ctx.dispatch(c.setStatus('loading'));
  showLoading('请稍等...');
  let detail: ProjectDetail | null = null;
  try {
    const reply = await request(Method.get, `mana/engineering/more/${encodeURIComponent(id)}`);
    // No reply, an error page, a refusal or an unreadable reply: failed.
    detail = readLoaded(reply, (r) => ProjectDetail.fromJson(r));
  } finally {
    hideLoading();
  }
  if (ctx.isDisposed) return;
  // The card shows the failure with its retry: the one message.
  if (detail === null) {
    await ctx.dispatch(c.setStatus('failed'));
    return;
  }
  // A reply without the project leaves no project to show: no message.
  if (!detail.data) {
    await ctx.dispatch(c.setStatus('loaded'));
    return;
  }
  await ctx.dispatch(c.onChangeInfo(detail));
  await ctx.dispatch(c.setStatus('loaded'));
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const timer = setTimeout(() => {
    if (ctx.state.pointName === null && onTop(ctx)) void chooseWorkPoint(ctx);
  }, POINT_CHECK_MS);
  ctx.onDispose(() => clearTimeout(timer));
  await loadProject(ctx);
}

async function _openTile(act: Action, ctx: Ctx): Promise<void> {
  const tile = act.payload as Tile;
  // Without a work point the tile opens the list; the user then taps it again.
  if (tile.needsPoint && ctx.state.pointName === null) return chooseWorkPoint(ctx);
  if (tile.params === null) return opened(appPushName(tile.route, ctx.context));
  opened(appPush(tile.route, ctx.context, { params: tileParams(tile, ctx.state) }));
}

export const effect = combineEffects<AMoniterHomeState>([
  [Lifecycle.initState, _init],
  [a.chooseWorkPoint, (_a, ctx) => chooseWorkPoint(ctx)],
  [a.retry, (_a, ctx) => loadProject(ctx)],
  [a.openTile, _openTile],
  [a.openDetail, (_a, ctx) => opened(appPush('project_detail', ctx.context, { params: { projectDetail: ctx.state.projectDetail } }))],
]);

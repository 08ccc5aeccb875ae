import { ProjectDetail } from '@/bean/ProjectDetail';
import { ProjectsSatisticsBean, type Data } from '@/bean/moniter/ProjectsSatisticsBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush, appPushName } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { followRecords, type FollowedRecords } from '@/widget/kit/followed_records';
import { readLoaded } from '@/widget/kit/load_state';
import { AppBarActionCreator, MeasuringPointActionCreator, MoniterHomeAction as a, HomeActionCreator, ProjectInfoActionCreator, SpotManageActionCreator, type MeasureNums, type SpotNums } from './action';
import { opacityAt, type MoniterHomeState } from './state';

type Ctx = Context<MoniterHomeState>;

/** How long the home waits for a work point before it opens the list. */
export const POINT_CHECK_MS = 2500;
export const NO_WORK_POINT = '请先选择一个工点';
const BLUE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;
const DEEP_ORANGE = { backgroundColor: 0xffff6e40, textColor: 0xffffffff } as const;

const count = (v: number | bigint | null | undefined): number => (typeof v === 'bigint' ? Number(v) : (v ?? 0));

/** The work-point card's figures from the statistics; the first patrol is the latest. */
export function spotNumsOf(d: Data): SpotNums {
  const p = d.partolList?.[0];
  return {
    todayNews: p ? (p.partolType === 0 ? '日常巡视' : '专家巡视') : '',
    todayNewsTime: p ? (p.partolTime ?? '') : '',
    partolId: p ? (p.partolId ?? '') : '',
    siteNum: count(d.countWorkPoint),
    workCoverNum: count(d.countWorkArea),
    alertMonitorNum: count(d.countMonitor),
    alertTourNum: count(d.countExpert),
    countDisplacement: count(d.countDisplacement),
    countSettlement: count(d.countSettlement),
    countSlope: count(d.countSlope),
    countStress: count(d.countStress),
    countGroundwater: count(d.countGroundwater),
  };
}

export function measureNumsOf(d: Data): MeasureNums {
  return {
    countMeasurePoint: count(d.countMeasurePoint),
    routeNum: count(d.countLine),
    alertYellow: count(d.countYellow),
    alertOrange: count(d.countOrange),
    alertRed: count(d.countRed),
    todayNewData: count(d.countMeasurePointNew),
  };
}

/** Read a reply by `read`; null for none or one that cannot be read. */
async function getProjectInfo(id: string, ctx: Ctx): Promise<void> {
  if (ctx.state.infoStatus === 'failed') await ctx.dispatch(HomeActionCreator.setStatus('infoStatus', 'loading'));
  const reply = await request(Method.get, `mana/engineering/more/${encodeURIComponent(id)}`);
  // No reply, an error page, a refusal or an unreadable reply: failed.
  const detail = readLoaded(reply, (r) => ProjectDetail.fromJson(r));
  if (ctx.isDisposed) return;
  // Its card shows the failure with its retry: the one message.
  if (!detail) {
    await ctx.dispatch(HomeActionCreator.setStatus('infoStatus', 'failed'));
    return;
  }
  // A reply without the project leaves the card as it was.
  if (!detail.data) {
    await ctx.dispatch(HomeActionCreator.setStatus('infoStatus', 'loaded'));
    return;
  }
  await ctx.dispatch(ProjectInfoActionCreator.onChangeInfo(detail));
  await ctx.dispatch(HomeActionCreator.setStatus('infoStatus', 'loaded'));
  void SPUtils.save(Constant.PROJECT_NAME, detail.data!.fieName);
}

async function getAllNum(id: string, ctx: Ctx): Promise<void> {
  if (ctx.state.numStatus === 'failed') await ctx.dispatch(HomeActionCreator.setStatus('numStatus', 'loading'));
  const reply = await request(Method.get, `monitor/mon/statistics/${encodeURIComponent(id)}`);
  const bean = readLoaded(reply, (r) => ProjectsSatisticsBean.fromJson(r));
  if (ctx.isDisposed) return;
  // Both cards show the failure with their retry: the one message.
  if (!bean) {
    await ctx.dispatch(HomeActionCreator.setStatus('numStatus', 'failed'));
    return;
  }
  const d = bean.data;
  // A reply without the figures leaves the counts as they were.
  if (!d) {
    await ctx.dispatch(HomeActionCreator.setStatus('numStatus', 'loaded'));
    return;
  }
  await ctx.dispatch(SpotManageActionCreator.onChangeNumEffect(spotNumsOf(d)));
  await ctx.dispatch(MeasuringPointActionCreator.onChangeNumEffect(measureNumsOf(d)));
  await ctx.dispatch(HomeActionCreator.setStatus('numStatus', 'loaded'));
}

/** The retry of one load, for the stored project. */
function retry(load: (id: string, ctx: Ctx) => Promise<void>) {
  return async (_a: Action, ctx: Ctx): Promise<void> => {
    const id = await SPUtils.getString(Constant.PROJECT_ID);
    if (id !== null && !ctx.isDisposed) await load(id, ctx);
  };
}

/**
 * The lists the statistics count, as their pages write them: a write there counts the figures
 * again. Both cards read the one statistics reply.
 */
export const FOLLOWED_LISTS: FollowedRecords<'nums'> = {
  nums: ['monitor/mon/work/point', 'monitor/mon/work/area', 'monitor/mon/measure/point', 'monitor/mon/line', 'monitor/mon/warning', 'monitor/mon/partol'],
};

/** The home is the page the user sees: not closed, not covered. */
export function onTop(ctx: Ctx): boolean {
  const { navigator, route } = ctx.context;
  return !ctx.isDisposed && navigator !== null && route !== null && navigator.top === route;
}

/** Opens the work-point list; a choice names the app bar's title. */
export async function chooseWorkPoint(ctx: Ctx): Promise<void> {
  const result = await appPushName<Record<string, unknown> | null>('spot_list', ctx.context).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  const name = result?.workPointName;
  if (typeof name === 'string' && !ctx.isDisposed) await ctx.dispatch(AppBarActionCreator.onChangeProjectName(name));
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  ctx.onDispose(() => {
    s.animationController.dispose();
    s.functionsAnimationController.dispose();
  });
  // The entrance plays once per opening: the sections, then the tiles.
  const stop = s.animationController.addStatusListener((status) => {
    if (status === 'completed') {
      stop();
      if (!ctx.isDisposed) s.functionsAnimationController.forward();
    }
  });
  s.animationController.forward();

  const timer = setTimeout(() => {
    if (ctx.state.pointName === null && onTop(ctx)) void chooseWorkPoint(ctx);
  }, POINT_CHECK_MS);
  ctx.onDispose(() => clearTimeout(timer));
  followRecords(ctx, FOLLOWED_LISTS, () => retry(getAllNum)(_a, ctx));

  const id = await SPUtils.getString(Constant.PROJECT_ID);
  if (id === null || ctx.isDisposed) return;
  await Promise.all([getProjectInfo(id, ctx), getAllNum(id, ctx)]);
}

function _onScroll(act: Action, ctx: Ctx): void {
  const opacity = opacityAt(act.payload as number);
  if (opacity !== ctx.state.topBarOpacity) void ctx.dispatch(HomeActionCreator.onChangeTopBarOpacity(opacity));
}

/** The stored work point at the moment of a tap, or null when none is chosen. */
async function workPoint(): Promise<string | null> {
  const id = await SPUtils.getString(Constant.WORKPOINT_ID);
  return id === null || id === '' ? null : id;
}

function opened(run: Promise<unknown>): void {
  run.catch((e: unknown) => PrintUtil.print(e));
}

/** Without a work point: the toast, then the list, whose choice names the title. */
async function pointOrList(ctx: Ctx): Promise<string | null> {
  const id = await workPoint();
  if (id !== null) return id;
  ToastUtil.show(NO_WORK_POINT, BLUE);
  await chooseWorkPoint(ctx);
  return null;
}

async function _toSpotDetail(_a: Action, ctx: Ctx): Promise<void> {
  const id = await pointOrList(ctx);
  if (id !== null) opened(appPush('spot_detail', ctx.context, { params: { workPointId: id } }));
}

async function _toPatrol(_a: Action, ctx: Ctx): Promise<void> {
  const id = await pointOrList(ctx);
  if (id === null) return;
  const partolId = ctx.state.partolId;
  if (partolId === null || partolId === '') {
    ToastUtil.show('暂无巡视内容', BLUE);
    return;
  }
  opened(appPush('inspection_daily_detail', ctx.context, { params: { partolId } }));
}

/** The card's lower row: nothing opens without a work point. */
async function pointOrToast(): Promise<string | null> {
  const id = await workPoint();
  if (id === null) ToastUtil.show(NO_WORK_POINT, DEEP_ORANGE);
  return id;
}

export const effect = combineEffects<MoniterHomeState>([
  [Lifecycle.initState, _initState],
  [a.onScroll, _onScroll],
  [a.retryInfo, retry(getProjectInfo)],
  [a.retryNums, retry(getAllNum)],
  [a.toProjectListPage, (_a, ctx) => chooseWorkPoint(ctx)],
  [a.toProjectDetailPage, (_a, ctx) => opened(appPush('project_detail', ctx.context, { params: { projectDetail: ctx.state.projectDetail } }))],
  [a.toSpotDetailPage, _toSpotDetail],
  [a.toPatrol, _toPatrol],
  [
    a.toAlarmList,
    async (act, ctx) => {
      const id = await pointOrToast();
      if (id !== null) opened(appPush('alarm_list', ctx.context, { params: { pointId: id, typeName: act.payload } }));
    },
  ],
  [
    a.toStatisticalChart,
    async (_a, ctx) => {
      const id = await pointOrToast();
      if (id !== null) opened(appPush('statistical_chart', ctx.context, { params: { pointId: id } }));
    },
  ],
  [a.toMeasurePointList, (_a, ctx) => opened(appPushName('measure_point_list', ctx.context))],
]);


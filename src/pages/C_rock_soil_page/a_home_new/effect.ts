// The dashboard's start: every request at once, each reply writing its own fields and redrawing.
// A failed or unreadable reply marks its figure failed, and its card shows the failure with a
// retry, which asks again for the figures that failed, instead of the figures it could not have.
// A write to the list a figure counts asks that figure again.
import { Constant } from '@/base/Constant';
import { MapRecords } from '@/bean/explore/EngineeringMapBean';
import { MedicalListBean } from '@/bean/MedicalListBean';
import { ProjectSummarizeEntity } from '@/bean/project_summarize_entity';
import { RealTimeMonitorEntity } from '@/bean/real_time_monitor_entity';
import { RockProjectDetailEntity } from '@/bean/rock_project_detail_entity';
import { RockResourceBean } from '@/bean/RockResourceBean';
import { SchemeEntity } from '@/bean/scheme_entity';
import { SupportPileBean } from '@/bean/SupportPileBean';
import { WeeklyMounthlyBeanEntity } from '@/bean/weekly_mounthly_bean_entity';
import { YTBusinessMangmentBean } from '@/bean/YTBusinessMangmentBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { everyPage } from '@/http/every_page';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { playerAddress, playerBase } from '@/platform/camera_cloud';
import type { MapController } from '@/platform/map';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { misc } from '@/utils/misc';
import { inTurns } from '@/utils/in_turns';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { marker, positionOfTexts, PROJECT_ICON, projectType } from '@/widget/kit/map_markers';
import { followRecords, type FollowedRecords } from '@/widget/kit/followed_records';
import { idPath } from '@/widget/kit/record_crud';
import { DISPLAY_MODULE_ROWS } from './other/a_home_settings_page';
import { popText } from './other/home_pop_frame';
import { RockHomeNewAction, RockHomeNewActionCreator } from './action';
import { contractMoney, NAMED_MATERIALS, scheduleRow, tenThousands, wholeRatio } from './figures';
import { Deferred, type Figure, type RockHomeNewState } from './state';

type Ctx = Context<RockHomeNewState>;

const pageParams = () => ({ page: 1, limit: 1000, isAsc: false, orderByField: 'add_time' });

/** A reply map, or null for a failure (get: null; post: an error map). */
function replyMap(reply: unknown): Record<string, unknown> | null {
  return isJsonMap(reply) && !Object.hasOwn(reply, 'error') ? reply : null;
}

/** Reads a reply; an unreadable one counts as none. */
function read<T>(reply: unknown, reader: (m: Record<string, unknown>) => T): T | null {
  const m = replyMap(reply);
  if (m === null) return null;
  try {
    return reader(m);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

function redraw(ctx: Ctx): void {
  if (!ctx.isDisposed) void ctx.dispatch(RockHomeNewActionCreator.reload());
}

/** Request 1: the camera of the engineering, giving the player address or none. */
export async function fetchPost(ctx: Ctx): Promise<string | null> {
  const reply = await request(Method.get, 'projectRock/rock/video/conf/page', {
    params: { page: 1, limit: 10, isAsc: false, engineeringId: ctx.state.engineeringId },
  });
  const bean = isCodeZero(reply) ? read(reply, (m) => new RealTimeMonitorEntity().fromJson(m)) : null;
  if (ctx.isDisposed) return null;
  if (bean === null) {
    ctx.state.videoFailed = true;
    redraw(ctx);
    return null;
  }
  const first = bean.data?.records?.[0];
  if (!first) return null;
  ctx.state.hasVideo = true;
  redraw(ctx);
  const base = playerBase();
  if (!base) return null;
  return playerAddress(base, first.videoSerialNo ?? '', Constant.ezopenToken ?? '');
}

/** The seven display switches; a missing or non-boolean key keeps the field. */
export async function _onSettings(_a: Action, ctx: Ctx): Promise<void> {
  const values = await Promise.all(DISPLAY_MODULE_ROWS.map((row) => SPUtils.getBool(row.key)));
  if (ctx.isDisposed) return;
  DISPLAY_MODULE_ROWS.forEach((row, i) => {
    const v = values[i];
    if (v !== null && v !== undefined) ctx.state[row.field] = v;
  });
  redraw(ctx);
}

// Each reply's handler says whether it could read the reply. A reply of code 0 without its
// "data" changes nothing: the card keeps what it shows.

/** The reply holds no "data" (absent or null). */
function withoutData(reply: unknown): boolean {
  const m = replyMap(reply);
  return m !== null && (m.data === undefined || m.data === null);
}

function onCheckCount(ctx: Ctx, reply: unknown): boolean {
  if (withoutData(reply)) return true;
  const data = replyMap(reply)?.data;
  if (!isJsonMap(data)) return false;
  const int = (k: string) => {
    const v = data[k];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  };
  ctx.state.safeCount = int('safeCount') ?? ctx.state.safeCount;
  ctx.state.techCount = int('techCount') ?? ctx.state.techCount;
  ctx.state.monthCount = int('monthCount') ?? ctx.state.monthCount;
  redraw(ctx);
  return true;
}

function onSubcontractSummary(ctx: Ctx, reply: unknown): boolean {
  if (withoutData(reply)) return true;
  const data = replyMap(reply)?.data;
  if (!isJsonMap(data)) return false;
  const paid = tenThousands(data, 'paidTotal');
  const amount = tenThousands(data, 'finalAmountTotal');
  if (paid !== null) ctx.state.paidTotal = paid;
  if (amount !== null) ctx.state.finalAmountTotal = amount;
  ctx.state.ratioAmountPaidTotal = wholeRatio(data, 'ratioAmountPaidTotal');
  redraw(ctx);
  return paid !== null && amount !== null;
}

function onContracts(ctx: Ctx, reply: unknown): boolean {
  if (withoutData(reply)) return true;
  const bean = read(reply, (m) => YTBusinessMangmentBean.fromJson(m));
  if (!bean?.data) return false;
  const money = contractMoney(bean.data.records ?? []);
  if (!money) return false;
  ctx.state.chargedSum = money.chargedSum;
  ctx.state.contractSum = money.contractSum;
  if (money.chargedPercent !== null) ctx.state.chargedPercent = money.chargedPercent;
  redraw(ctx);
  return true;
}

function onResource(ctx: Ctx, reply: unknown): boolean {
  const bean = read(reply, (m) => RockResourceBean.fromJson(m));
  if (!bean) return false;
  ctx.state.resource = bean;
  for (const m of bean.data?.materialList ?? []) {
    if (m.materialsName === '工字钢') ctx.state.iBeamAmount = m.sumAmount;
    const named = NAMED_MATERIALS.find(([name]) => name === m.materialsName);
    if (named) ctx.state[named[1]] = m.sumAmount == null ? null : popText(m.sumAmount);
  }
  redraw(ctx);
  return true;
}

function onSchedule(ctx: Ctx, reply: unknown): boolean {
  if (withoutData(reply)) return true;
  const bean = read(reply, (m) => SupportPileBean.fromJson(m));
  if (!bean?.data) return false;
  ctx.state.progressRows.push(scheduleRow(bean.data));
  redraw(ctx);
  return true;
}

/** Stores an entity reply in its field and redraws. */
function store<K extends 'discloseFiles' | 'imageData' | 'weeklyMonthly' | 'projectSummary'>(
  ctx: Ctx,
  key: K,
  reader: (m: Record<string, unknown>) => RockHomeNewState[K],
) {
  return (reply: unknown): boolean => {
    const bean = read(reply, reader);
    if (bean === null) return false;
    ctx.state[key] = bean;
    redraw(ctx);
    return true;
  };
}

/** Each figure's request and the reading of its reply, which says whether it could read it. */
interface FigureAsk {
  readonly send: (id: string | null) => Promise<unknown>;
  readonly take: (ctx: Ctx, reply: unknown) => boolean;
}

const FIGURE_ASKS: Readonly<Record<Figure, FigureAsk>> = {
  checks: { send: (id) => request(Method.get, idPath('projectRock/rock/statistics/check/count/', id)), take: onCheckCount },
  disclose: {
    send: (id) => request(Method.post, 'projectRock/rock/engineering/bottom/list', { params: pageParams(), formData: { engineeringId: id, typeDicId: Constant.DIC_ROCK_AQJD } }),
    take: (ctx, r) => store(ctx, 'discloseFiles', (m) => new SchemeEntity().fromJson(m))(r),
  },
  images: { send: (id) => request(Method.get, 'projectRock/rockImageData/page?', { params: { ...pageParams(), engineeringId: id } }), take: (ctx, r) => store(ctx, 'imageData', (m) => MedicalListBean.fromJson(m))(r) },
  reports: {
    send: (id) => request(Method.post, 'projectRock/rock/engineering/file/list?', { params: pageParams(), formData: { engineeringId: id, typeDicId: Constant.UP_WEEK } }),
    take: (ctx, r) => store(ctx, 'weeklyMonthly', (m) => new WeeklyMounthlyBeanEntity().fromJson(m))(r),
  },
  summaries: { send: (id) => request(Method.get, 'projectRock/conclusion/new/page', { params: { ...pageParams(), engineeringId: id } }), take: (ctx, r) => store(ctx, 'projectSummary', (m) => new ProjectSummarizeEntity().fromJson(m))(r) },
  schedule: { send: (id) => request(Method.get, idPath('projectRock/rock/statistics/schedule/', id)), take: onSchedule },
  subcontract: { send: (id) => request(Method.get, 'projectRock/rock/subcontract/subcontractor/summary?', { params: { engineeringId: id } }), take: onSubcontractSummary },
  resource: { send: (id) => request(Method.get, idPath('projectRock/rock/statistics/resource/count/', id)), take: onResource },
  contracts: { send: (id) => everyPage((page, limit) => request(Method.get, 'mana/contract/page?', { params: { page, limit, engineeringId: id } })), take: onContracts },
};

/** The figures in the order the start asks them. */
const FIGURE_ORDER: readonly Figure[] = ['checks', 'disclose', 'images', 'reports', 'summaries', 'schedule', 'subcontract', 'resource', 'contracts'];

/**
 * The lists each figure counts, as their pages write them: a write there asks the figure again.
 * The check and resource counts are the totals of their lists; the documents are their lists.
 */
export const FOLLOWED_LISTS: FollowedRecords<Figure> = {
  checks: ['mana/safe/check', 'mana/tech/check', 'projectRock/rockMonthInspect'],
  // The disclosure files and the reports: their uploads and deletes live beside their lists.
  disclose: ['projectRock/rock/engineering/bottom'],
  reports: ['projectRock/rock/engineering/file'],
  resource: ['projectRock/rockConstructor', 'projectRock/rockEngineeringRegister', 'projectRock/rockMechanics', 'projectRock/rockConstructionMaterial'],
  images: ['projectRock/rockImageData'],
  summaries: ['projectRock/conclusion'],
  schedule: ['projectRock/rockWorkload', 'projectRock/rockWorkloadChild', 'projectRock/rockWorkloadChildActual'],
  subcontract: ['mana/subcontract', 'projectRock/rockSubcontractPaymentExtension'],
  contracts: ['mana/contract', 'projectRock/rockChargeExtension'],
};

/** Asks one figure again after a write to its list: its card shows the new figure, or its failure with a retry. */
export async function askFigureAgain(ctx: Ctx, figure: Figure): Promise<void> {
  const ask = FIGURE_ASKS[figure];
  const reply = await ask.send(ctx.state.engineeringId);
  if (ctx.isDisposed) return;
  // The schedule adds its row: asked again, the table starts again.
  if (figure === 'schedule') ctx.state.progressRows = [];
  const fine = isCodeZero(reply) && ask.take(ctx, reply);
  const failed = new Set(ctx.state.failedFigures);
  if (fine) failed.delete(figure);
  else failed.add(figure);
  ctx.state.failedFigures = failed;
  redraw(ctx);
}

/**
 * The figures' nine requests (or those of `only`, the figures a retry asks again), one per task.
 * A figure whose request failed or whose reply could not be read is marked failed as soon as it
 * is in; the status says whether any of them failed.
 */
export async function loadFigures(ctx: Ctx, only?: ReadonlySet<Figure>): Promise<void> {
  const id = ctx.state.engineeringId;
  const asked = (f: Figure) => only === undefined || only.has(f);
  if (ctx.state.status === 'failed' || ctx.state.failedFigures.size > 0) {
    ctx.state.status = 'loading';
    ctx.state.failedFigures = new Set([...ctx.state.failedFigures].filter((f) => !asked(f)));
    redraw(ctx);
  }
  // The schedule adds its row: asking it again starts the table again.
  if (asked('schedule')) ctx.state.progressRows = [];
  const live = (figure: Figure, handle: (reply: unknown) => boolean) => (reply: unknown) => {
    if (ctx.isDisposed) return false;
    const fine = isCodeZero(reply) && handle(reply);
    if (!fine) {
      ctx.state.failedFigures = new Set([...ctx.state.failedFigures, figure]);
      redraw(ctx);
    }
    return fine;
  };
  const wanted = FIGURE_ORDER.filter(asked).map((figure) => () => FIGURE_ASKS[figure].send(id).then(live(figure, (r) => FIGURE_ASKS[figure].take(ctx, r))));
  const taken: Promise<boolean>[] = [];
  // One request per task: their starts together would make one long task.
  await inTurns(
    wanted.map((ask) => () => void taken.push(ask())),
    () => !ctx.isDisposed,
  );
  const results = await Promise.all(taken);
  if (ctx.isDisposed) return;
  ctx.state.status = results.length === wanted.length && results.every(Boolean) && ctx.state.failedFigures.size === 0 ? 'loaded' : 'failed';
  redraw(ctx);
}

export function _initState(_a: Action, ctx: Ctx): void {
  ctx.state.videoUrl = new Deferred(fetchPost(ctx));
  void _onSettings(_a, ctx);
  void loadFigures(ctx);
  followRecords(ctx, FOLLOWED_LISTS, (figure) => askFigureAgain(ctx, figure));
  ctx.onDispose(() => {
    ctx.state.mapController?.dispose();
    ctx.state.mapController = null;
  });
}

/** The dashboard map is made: show the user, place the engineering's marker and centre on it. */
export async function _onGetEngLocation(action: Action, ctx: Ctx): Promise<void> {
  const controller = action.payload as MapController;
  const previous = ctx.state.mapController;
  if (previous && previous !== controller) previous.dispose();
  ctx.state.mapController = controller;
  void misc.requestPermission().then(() => {
    if (!ctx.isDisposed && ctx.state.mapController === controller) void controller.showMyLocation({ showMyLocation: true, interval: 0 });
  });
  const pending = request(Method.get, idPath('projectRock/rock/engineering/extension', ctx.state.engineeringId));
  redraw(ctx);
  const reply = await pending;
  const bean = isCodeZero(reply) ? read(reply, (m) => new RockProjectDetailEntity().fromJson(m)) : null;
  if (ctx.isDisposed || ctx.state.mapController !== controller) return;
  if (!bean) {
    // The map's card shows the failure in place of the map; its retry makes the map again.
    ctx.state.mapFailed = true;
    return redraw(ctx);
  }
  const d = bean.data;
  const v = d?.engineeringDetailVO ?? null;
  const text = (x: string | null | undefined) => x ?? '';
  ctx.state.mapRecords = new MapRecords({
    engineeringId: d?.engineeringId ?? null,
    engineeringNo: v?.fieNo ?? null,
    engineeringName: `工程名称：${text(v?.fieName)}`,
    projectNo: `项目编号：${text(v?.fieProjectNo)}`,
    finishTime: v?.fieFinishTime ?? null,
    latitude: v?.latitude ?? null,
    longitude: v?.longitude ?? null,
    location: `位置：${text(v?.location)}`,
    type: projectType(v?.fieNo),
  });
  const position = positionOfTexts(v?.latitude, v?.longitude);
  const old = ctx.state.markers;
  const removed = controller.removeMarkers(old);
  if (position === null) {
    ctx.state.markers = [];
    await removed;
    return;
  }
  const added = controller.addMarker(marker(position, ctx.state.engineeringNo ?? '', ctx.state.fieName, PROJECT_ICON));
  void controller.setCenterCoordinate(position);
  await removed;
  const placed = await added;
  if (!ctx.isDisposed) ctx.state.markers = [placed];
}

export const effect = combineEffects<RockHomeNewState>([
  [Lifecycle.initState, _initState],
  [RockHomeNewAction.getEngLocation, _onGetEngLocation],
  [RockHomeNewAction.settings, _onSettings],
  [RockHomeNewAction.retry, (_a, ctx) => loadFigures(ctx, ctx.state.failedFigures)],
  [
    RockHomeNewAction.retryVideo,
    (_a, ctx) => {
      ctx.state.videoFailed = false;
      ctx.state.videoUrl = new Deferred(fetchPost(ctx));
      redraw(ctx);
    },
  ],
  [
    RockHomeNewAction.retryMap,
    (_a, ctx) => {
      ctx.state.mapFailed = false;
      redraw(ctx);
    },
  ],
]);

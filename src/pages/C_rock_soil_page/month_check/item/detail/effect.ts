/*
 * Loads the items of one monthly check and shows them by tab. A refresh flattens the tree into
 * allItems, a tab change derives shownItems from it without a new request, and a reload action
 * then follows. Opening, editing and attachments find their item by its position in shownItems, so
 * a position holds only until the next filtering or flush.
 */
import { Constant } from '@/base/Constant';
import { MonthCheckDetailEntity, type MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { openFlowStart, type FlowStartArgs } from '@/widget/kit/flow_start';
import { readLoaded } from '@/widget/kit/load_state';
import { openAndReload } from '@/widget/kit/record_crud';
import { TabController } from '@/widget/tab_controller';
import { MonthCheckDetailAction, MonthCheckDetailActionCreator } from './action';
import { itemsOfType } from './filter';
import { TAB_CODES, type MonthCheckDetailState } from './state';

type Ctx = Context<MonthCheckDetailState>;

export const ITEM_TREE_PATH = 'projectRock/rockMonthInspectDetail/tree';

export function itemTreeParams(inspectId: string | null): Record<string, unknown> {
  return { inspectId, isQueryFile: true, isAsc: false, orderByField: 'update_time', sourceId: Constant.TYPE_YDJC_ID };
}

/**
 * The first refresh is dispatched last, once the tab controller and its listener are in place.
 */
function _onInitState(_a: Action, ctx: Ctx): void {
  const c = new TabController(ctx.state.tabs.length, 0);
  ctx.state.tabController = c;
  const off = c.addListener((i) => {
    // An index outside TAB_CODES falls back to the tab with code '2'.
    const code = TAB_CODES[i] ?? '2';
    // Stored as well as dispatched, because a refresh still under way filters by currentType when
    // it ends; without this it would switch the items back to the former tab.
    ctx.state.currentType = code;
    void ctx.dispatch(MonthCheckDetailActionCreator.onCheckWorkType(code));
  });
  // Ties the listener to the page's life, so a tab change after disposal no longer reaches this
  // context.
  ctx.onDispose(off);
  void ctx.dispatch(createAction(MonthCheckDetailAction.onRefresh));
}

async function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, ITEM_TREE_PATH, { params: itemTreeParams(ctx.state.id) });
  // The page may close while the request runs; its state is then left alone.
  if (ctx.isDisposed) return;
  // No reply, a refusal or an unreadable tree keeps the items shown, and says so where there are none.
  const groups = readLoaded(reply, (r) => MonthCheckDetailEntity.fromJson(r).data ?? []);
  // null stands for a load that gave nothing usable. A readable reply without data becomes [],
  // which counts as success and empties the list below.
  ctx.state.loadFailed = groups === null;
  // The groups only contain items and are not kept: groups with 2 and 3 children give 5 items, in
  // group order. A null group or one without children adds nothing, and null children are dropped.
  if (groups) ctx.state.allItems = groups.flatMap((g) => (g?.children ?? []).filter((r) => r !== null));
  // Runs after a failure too, since the reload it leads to is what makes a changed loadFailed
  // visible.
  void ctx.dispatch(MonthCheckDetailActionCreator.onCheckWorkType(ctx.state.currentType));
}

function _onChangeWorkType(a: Action, ctx: Ctx): void {
  const shown = itemsOfType(ctx.state.allItems, String(a.payload));
  // null means the code belongs to no tab, and the items stay as they are. A tab without items
  // yields [], which is truthy, so it passes and clears the list.
  if (!shown) return;
  ctx.state.shownItems = shown;
  void ctx.dispatch(createAction(MonthCheckDetailAction.reload));
}

function _onFlush(_a: Action, ctx: Ctx): void {
  // Drops the items before asking again, so unlike after a plain refresh, a failed request has no
  // earlier items to keep.
  ctx.state.shownItems = [];
  ctx.state.allItems = [];
  void ctx.dispatch(createAction(MonthCheckDetailAction.onRefresh));
}

/**
 * Gives undefined for a payload that is not a number or a position past the end; the callers then
 * do nothing.
 */
const shownAt = (a: Action, ctx: Ctx) => (typeof a.payload === 'number' ? ctx.state.shownItems[a.payload] : undefined);

function _goDetail(a: Action, ctx: Ctx): void {
  const item = shownAt(a, ctx);
  if (!item) return;
  // A file without tempPath keeps its place as '', while null files are left out: two files and a
  // null give two addresses.
  const imageUrls = (item.files ?? []).filter((f) => f !== null).map((f) => f.tempPath ?? '');
  void appPush('month_check_detail_detail_page', ctx.context, { params: { bean: item, imageUrls } }).catch((e: unknown) => PrintUtil.print(e));
}

async function _goEdit(a: Action, ctx: Ctx): Promise<void> {
  const item = shownAt(a, ctx);
  // The reload passed along is a flush, so the items are fetched anew instead of the edited one
  // being patched into both lists.
  if (item) await openAndReload(ctx.context, 'edit_month_check_detail_page', { item, engineeringId: ctx.state.engineeringId }, () => ctx.broadcast(createAction(MonthCheckDetailAction.flush)));
}

/**
 * An item without an id gives an empty flowId rather than null.
 */
export function itemFlowArgs(item: MonthCheckDetailEntityRecord): FlowStartArgs {
  return { flowKey: 'toDoKey_geo_monthlyInspection', flowId: item.id ?? '', subTitle: ' ', inspectorId: '' };
}

/** "审批" on any item, whatever its state; a flow step taken reloads the items. */
export async function startItemFlow(context: BuildContext, item: MonthCheckDetailEntityRecord, reload: () => unknown): Promise<void> {
  // A flow that fails to open is printed and counts as no step taken, so the items are not
  // reloaded and the caller sees no rejection.
  const stepped = await openFlowStart(context, itemFlowArgs(item)).catch((e: unknown) => {
    PrintUtil.print(e);
    return false;
  });
  if (stepped) await reload();
}

/** No control sends it: the attachments page opens by push with the item as "bean". */
function _goAccess(a: Action, ctx: Ctx): void {
  const item = shownAt(a, ctx);
  if (item) void appPush('month_check_detail_access_page', ctx.context, { params: { bean: item } }).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<MonthCheckDetailState>([
  [MonthCheckDetailAction.goAccess, _goAccess],
  [Lifecycle.initState, _onInitState],
  [MonthCheckDetailAction.onRefresh, _onRefresh],
  [MonthCheckDetailAction.changeWorkType, _onChangeWorkType],
  [MonthCheckDetailAction.flush, _onFlush],
  [MonthCheckDetailAction.goDetail, _goDetail],
  [MonthCheckDetailAction.goEdit, _goEdit],
]);

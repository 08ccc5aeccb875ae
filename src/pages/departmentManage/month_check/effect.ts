/*
 * Drives the month check list: binds its data source at the start, pages and refreshes it, and
 * opens the detail and edit pages. Row actions carry an index, which is looked up in the loaded
 * records.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { monthCheckSource } from '@/pages/C_rock_soil_page/common/month_check';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { openAndReload } from '@/widget/kit/record_crud';
import { MonthCheckAction } from './action';
import type { MonthCheckState } from './state';

type Ctx = Context<MonthCheckState>;

const refresh = (ctx: Ctx) => ctx.state.list.refresh();
/**
 * Gives undefined for a payload that is no number or an index past the loaded rows; both callers
 * then do nothing.
 */
const row = (a: Action, ctx: Ctx) => (typeof a.payload === 'number' ? ctx.state.records[a.payload] : undefined);

function _goDetail(a: Action, ctx: Ctx): void {
  const r = row(a, ctx);
  if (!r) return;
  // Not awaited, and the list is not refreshed on return; a failed push is only printed.
  void appPush('month_check_detail_page', ctx.context, { params: { id: r.inspectId, iconPath: ctx.state.iconPath, engineeringId: r.engineeringId } }).catch((e: unknown) => PrintUtil.print(e));
}

async function _goEdit(a: Action, ctx: Ctx): Promise<void> {
  const r = row(a, ctx);
  // Passes the record object itself, because the edit form accepts only a MonthCheckRecords
  // instance as its item.
  if (r) await openAndReload(ctx.context, 'edit_dept_month_check_page', { item: r }, () => refresh(ctx));
}

export const effect = combineEffects<MonthCheckState>([
  // Every project's checks: no project filter.
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(monthCheckSource(() => undefined), ctx)],
  [MonthCheckAction.refresh, (_a, ctx) => refresh(ctx)],
  [MonthCheckAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [MonthCheckAction.goDetail, _goDetail],
  [MonthCheckAction.goEdit, _goEdit],
  [MonthCheckAction.add, (_a, ctx) => openAndReload(ctx.context, 'edit_dept_month_check_page', undefined, () => refresh(ctx))],
]);

/*
 * Runs the monthly check list: binds the list held in state to its data source when the page
 * starts, then refreshes it, loads more records or opens the form for an addition. The source
 * receives currentEngineeringId as a function, while the form receives the id read when the add
 * action is handled.
 */
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { monthCheckSource } from '@/pages/C_rock_soil_page/common/month_check';
import { openAndReload } from '@/widget/kit/record_crud';
import { MonthCheckAction } from './action';
import type { MonthCheckState } from './state';

type Ctx = Context<MonthCheckState>;

/**
 * Shared by the refresh action and by the reload that follows an addition.
 */
const refresh = (ctx: Ctx) => ctx.state.list.refresh();

export const effect = combineEffects<MonthCheckState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(monthCheckSource(currentEngineeringId), ctx)],
  [MonthCheckAction.refresh, (_a, ctx) => refresh(ctx)],
  [MonthCheckAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  // Only an addition reloads this list.
  [MonthCheckAction.add, (_a, ctx) => openAndReload(ctx.context, 'edit_dept_month_check_page', { engineeringId: currentEngineeringId() }, () => refresh(ctx))],
]);

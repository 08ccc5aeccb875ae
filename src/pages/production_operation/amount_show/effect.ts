/*
 * Turns a board into the request steps of its dashboard and wires them to the page's events. First
 * display and a query both go through runChain, which asks for the totals and then takes these
 * steps in order, storing each reply in the state and dispatching reload. A picked date only
 * updates its field until the next query.
 */
import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { pickDate, runChain, type ChainStep } from '../common/dashboard';
import type { AmountBoard } from './board';
import { yearSeries } from './board';
import type { AmountShowState } from './state';

type Ctx = Context<AmountShowState>;

/** After the totals: areas, categories, departments (the table, header first), the years. */
export function amountSteps(b: AmountBoard): ChainStep<AmountShowState>[] {
  return [
    {
      path: `${b.base}/area`,
      // Runs before the request, so blocks of an earlier range are gone while the new ones are
      // awaited.
      start: (s) => {
        s.areaBlocks = [];
      },
      take: (s, r) => {
        s.areaBlocks = b.areas(r, s.areaColors);
      },
    },
    {
      path: `${b.base}/category`,
      start: (s) => {
        s.categoryBlocks = [];
      },
      take: (s, r) => {
        s.categoryBlocks = b.categories(r, s.categoryColors);
      },
    },
    {
      path: `${b.base}/organization`,
      start: (s) => {
        s.tableRows = [b.columns];
      },
      take: (s, r) => {
        // start has just left the header alone in the table, so a retried step cannot append its
        // rows twice.
        s.tableRows = [...s.tableRows, ...b.rows(r)];
      },
    },
    {
      path: `${b.base}/compare`,
      start: (s) => {
        s.compareSeries = [];
        s.monthSumSeries = [];
      },
      take: (s, r) => {
        // Parsed once for both charts; if fromJson throws, both series stay empty as start left
        // them.
        const years = b.years(r);
        s.compareSeries = yearSeries(years, 'value');
        s.monthSumSeries = yearSeries(years, 'monthSumValue');
      },
    },
  ];
}

export interface AmountActions {
  readonly reload: ActionType;
  readonly getTotal: ActionType;
  readonly setDate: ActionType;
}

export function amountEffect(b: AmountBoard, a: AmountActions) {
  const steps = amountSteps(b);
  const chain = (_a: Action, ctx: Ctx) => runChain(ctx, a.reload, steps);
  return combineEffects<AmountShowState>([
    [Lifecycle.initState, chain],
    [a.getTotal, chain],
    [a.setDate, pickDate<AmountShowState>(a.reload)],
  ]);
}

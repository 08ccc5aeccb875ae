/*
 * Loads the tender dashboard in two steps, the bid results by department and the amounts by area,
 * when the page opens and on each query. Each step first resets its part of the display, then
 * fills it from the reply. The area amounts pass through the shared share arithmetic to become
 * coloured bar blocks.
 */
import { ProductionOperationTenderAreaBean, ProductionOperationTenderOrganizationBean, type ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { pickDate, runChain, type ChainStep } from '../common/dashboard';
import { countText, wanText } from '../common/money';
import { shareItems, type ShareItem } from '../common/share';
import { TenderShowAction as a } from './action';
import type { TenderShowState } from './state';

type Ctx = Context<TenderShowState>;

const BASE = 'mana/VmProjectTender/list';

/** One item per area: its share of the amounts present; colours by place, round again after the sixth. */
export function areaItems(list: readonly ProductionOperationTenderAreaData[], colors: readonly number[]): ShareItem[] {
  // Shares come from the numeric totalAmount, while the label prints totalAmountStr; amounts of
  // 300, 100 and 100 give 60%, 20% and 20%.
  return shareItems(list, (r) => r.area, colors);
}

export const TENDER_STEPS: readonly ChainStep<TenderShowState>[] = [
  {
    path: `${BASE}/organizationBidRate`,
    // Back to the header alone, since take appends to whatever rows are there.
    start: (s) => {
      s.organizationRows = [['部门', '中标金额', '中标件数', '投标件数', '中标率']];
    },
    take: (s, r) => {
      // No data counts as an empty list. The rate is shown as the text the server sent, and the
      // cells must follow the header's order.
      const list = ProductionOperationTenderOrganizationBean.fromJson(r).data ?? [];
      s.organizationRows = [...s.organizationRows, ...list.map((d) => [d.organization ?? '', wanText(d.totalAmount), countText(d.winBidNumber), countText(d.totalBid), d.bidRateStr ?? ''])];
    },
  },
  {
    path: `${BASE}/area`,
    // Empties the blocks only; tenderAreaList keeps its earlier beans until take replaces them.
    start: (s) => {
      s.areaItems = [];
    },
    take: (s, r) => {
      const list = ProductionOperationTenderAreaBean.fromJson(r).data ?? [];
      s.tenderAreaList = list;
      // Uses the palette of the state being filled, so block colours follow that state's
      // areaColors.
      s.areaItems = areaItems(list, s.areaColors);
    },
  },
];

const chain = (_a: Action, ctx: Ctx) => runChain(ctx, a.reload, TENDER_STEPS);

export const effect = combineEffects<TenderShowState>([
  [Lifecycle.initState, chain],
  [a.getTenderTotal, chain],
  [a.setDate, pickDate(a.reload)],
]);

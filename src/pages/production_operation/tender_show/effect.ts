import { ProductionOperationTenderAreaBean, ProductionOperationTenderOrganizationBean, type ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { runChain, type ChainStep } from '../widget/dashboard';
import { countText, wanText } from '../widget/money';
import { shares } from '../widget/share';
import { TenderShowAction as a } from './action';
import type { AreaItem, TenderShowState } from './state';

type Ctx = Context<TenderShowState>;

const BASE = 'mana/VmProjectTender/list';

/** One item per area: its share of the amounts present; colours by place, round again after the sixth. */
export function areaItems(list: readonly ProductionOperationTenderAreaData[], colors: readonly number[]): AreaItem[] {
  const s = shares(list.map((r) => r.totalAmount));
  return list.map((r, i) => ({
    cells: s[i]!.cells,
    share: s[i]!.text,
    label: `${r.area ?? ''}(${r.totalAmountStr ?? ''})`,
    color: colors[i % colors.length]!,
  }));
}

export const TENDER_STEPS: readonly ChainStep<TenderShowState>[] = [
  {
    path: `${BASE}/organizationBidRate`,
    start: (s) => {
      s.organizationRows = [['部门', '中标金额', '中标件数', '投标件数', '中标率']];
    },
    take: (s, r) => {
      const list = ProductionOperationTenderOrganizationBean.fromJson(r).data ?? [];
      s.organizationRows = [...s.organizationRows, ...list.map((d) => [d.organization ?? '', wanText(d.totalAmount), countText(d.winBidNumber), countText(d.totalBid), d.bidRateStr ?? ''])];
    },
  },
  {
    path: `${BASE}/area`,
    start: (s) => {
      s.areaItems = [];
    },
    take: (s, r) => {
      const list = ProductionOperationTenderAreaBean.fromJson(r).data ?? [];
      s.tenderAreaList = list;
      s.areaItems = areaItems(list, s.areaColors);
    },
  },
];

const chain = (_a: Action, ctx: Ctx) => runChain(ctx, a.reload, TENDER_STEPS);

function setDate(act: Action, ctx: Ctx): Promise<unknown> {
  const { which, date } = act.payload as { which: 'beginTime' | 'endTime'; date: string };
  ctx.state[which] = date;
  return ctx.dispatch(createAction(a.reload));
}

export const effect = combineEffects<TenderShowState>([
  [Lifecycle.initState, chain],
  [a.getTenderTotal, chain],
  [a.setDate, setDate],
]);

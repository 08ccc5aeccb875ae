/*
 * Loads the subcontract dashboard through a chain of four requests, run when the page opens and
 * again on each query. Every step turns its reply into a bean and writes the result into the state
 * it is handed. The two table steps also have a start that lays down the header row, which take
 * then extends.
 */
import {
  ProductionOperationPayForAmountBean,
  ProductionOperationPayForContractBean,
  ProductionOperationPayForPayAmount,
  ProductionOperationSubContractBean,
} from '@/bean/production_operation/pay_for_beans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { pickDate, runChain, type ChainStep } from '../common/dashboard';
import { countText, wanText } from '../common/money';
import { PayforShowAction as a } from './action';
import type { PayforShowState } from './state';

type Ctx = Context<PayforShowState>;

const BASE = 'mana/VmSubContract/list';

export const PAYFOR_STEPS: readonly ChainStep<PayforShowState>[] = [
  {
    path: `${BASE}/whole/subcontract`,
    take: (s, r) => {
      s.subContract = ProductionOperationSubContractBean.fromJson(r).data;
    },
  },
  {
    path: `${BASE}/whole/payAmount`,
    take: (s, r) => {
      s.payForPayAmount = ProductionOperationPayForPayAmount.fromJson(r).data;
    },
  },
  {
    path: `${BASE}/organizationPayAmount`,
    // Resets the table to its header. Because take appends, a second query would otherwise add its
    // rows below those of the first.
    start: (s) => {
      s.payAmountRows = [['部门', '支付金额']];
    },
    // A reply without data adds no rows, so the header stands alone. An amount of 123456 becomes
    // "12.35"; a missing one gives an empty cell.
    take: (s, r) => {
      const list = ProductionOperationPayForAmountBean.fromJson(r).data ?? [];
      s.payAmountRows = [...s.payAmountRows, ...list.map((d) => [d.organization ?? '', wanText(d.paymentAmount)])];
    },
  },
  {
    path: `${BASE}/organizationContract`,
    start: (s) => {
      s.contractRows = [['部门', '合同金额', '合同件数']];
    },
    take: (s, r) => {
      const list = ProductionOperationPayForContractBean.fromJson(r).data ?? [];
      // The beans are kept as received; the table rows hold only formatted text.
      s.payContractList = list;
      s.contractRows = [...s.contractRows, ...list.map((d) => [d.organization ?? '', wanText(d.contractPrice), countText(d.contractAmount)])];
    },
  },
];

const chain = (_a: Action, ctx: Ctx) => runChain(ctx, a.reload, PAYFOR_STEPS);

/**
 * Picking a date goes to pickDate, not to the chain; getPayforTotal is what runs the steps again.
 */
export const effect = combineEffects<PayforShowState>([
  [Lifecycle.initState, chain],
  [a.getPayforTotal, chain],
  [a.setDate, pickDate(a.reload)],
]);

// What every dashboard shares: the date range, the totals, and one request chain run at a time.
import dayjs from 'dayjs';
import { ProductionOperationTotalDetailBean, type ProductionOperationTotalDetailData } from '@/bean/production_operation/ProductionOperationTotalDetailBean';
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { codeIsZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { openLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import type { LoadStatus } from '@/widget/kit/load_state';

export const TOTALS_PATH = '/mana/manageProductionOperationDecisionCenter/contractChargeInfo';

/** Local calendar dates, YYYY-MM-DD. */
export function today(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function yearStart(now: Date = new Date()): string {
  return `${dayjs(now).format('YYYY')}-01-01`;
}

/** The pickers' range: 1 January twenty years before the field's year, up to today. */
export function pickerRange(field: string, now: Date = new Date()): { min: Date; max: Date } {
  const year = dayjs(field, 'YYYY-MM-DD').year();
  return { min: new Date(year - 20, 0, 1), max: dayjs(now).endOf('day').toDate() };
}

/** One table of a dashboard: its rows, the header first. */
export type TableRow = readonly string[];

export interface DashboardState {
  beginTime: string;
  endTime: string;
  totalDetail: ProductionOperationTotalDetailData | null;
  /** The last run's outcome: a failed one shows the retry in place of the figures. */
  status: LoadStatus;
  /** Shared by every copy of the state: the run that may still write, and where the last one failed. */
  readonly chain: ChainRun;
}

export interface ChainRun {
  run: number;
  /** The step that failed and the range it was asked for: a retry over the same range starts there. */
  failed?: { readonly at: number; readonly beginTime: string; readonly endTime: string } | undefined;
}

export function dashboardFields(now: Date = new Date()): DashboardState {
  return { beginTime: yearStart(now), endTime: today(now), totalDetail: null, status: 'loading', chain: { run: 0 } };
}

/** The fields every dashboard state starts with: this year's range, no totals, no run. */
export abstract class DashboardBase implements DashboardState {
  beginTime: string;
  endTime: string;
  totalDetail: ProductionOperationTotalDetailData | null = null;
  status: LoadStatus = 'loading';
  chain: ChainRun;

  constructor(now: Date = new Date()) {
    const d = dashboardFields(now);
    this.beginTime = d.beginTime;
    this.endTime = d.endTime;
    this.chain = d.chain;
    this.status = d.status;
  }
}

/** One step after the totals: its path (dated), what it does first, and what it takes from the reply. */
export interface ChainStep<S> {
  readonly path: string;
  /** Empties a table and puts its header in, before the request. */
  readonly start?: (s: S) => void;
  /** Reads the reply into the state; throws when it cannot be read. */
  readonly take: (s: S, reply: Record<string, unknown>) => void;
}

/**
 * Totals, then each step in order, each after the previous answer is stored and shown. A newer run
 * ("查询" again) supersedes this one: its late replies are dropped. A refusal, no reply or an
 * unreadable one ends the run with a failed status: the retry view in place is its one message.
 * Asked again over the same range after a failure, the run starts at the step that failed.
 */
export async function runChain<S extends DashboardState>(ctx: Context<S>, reload: ActionType, steps: readonly ChainStep<S>[]): Promise<void> {
  const chain = ctx.state.chain;
  const run = ++chain.run;
  const live = () => !ctx.isDisposed && ctx.state.chain.run === run;
  const show = () => ctx.dispatch(createAction(reload));
  const { beginTime, endTime } = ctx.state;
  const last = chain.failed;
  const from = ctx.state.status === 'failed' && last && last.beginTime === beginTime && last.endTime === endTime ? last.at : 0;
  chain.failed = undefined;
  const fail = async (at: number) => {
    chain.failed = { at, beginTime, endTime };
    ctx.state.status = 'failed';
    await show();
  };
  if (ctx.state.status === 'failed') {
    ctx.state.status = 'loading';
    await show();
    if (!live()) return;
  }
  // After the build that started the run (a dashboard's first build runs it), closed by its own handle.
  queueMicrotask(() => {
    const wait = openLoading('请稍后...');
    setTimeout(() => wait.close(), 500);
  });
  const all: ChainStep<S>[] = [
    {
      path: TOTALS_PATH,
      take: (s, r) => {
        s.totalDetail = ProductionOperationTotalDetailBean.fromJson(r).data;
      },
    },
    ...steps,
  ];
  for (const [i, step] of all.entries()) {
    if (i < from) continue;
    if (!live()) return;
    if (step.start) {
      step.start(ctx.state);
      await show();
    }
    const params = i === 0 ? undefined : { beginTime: ctx.state.beginTime, endTime: ctx.state.endTime };
    const raw = await request(Method.get, step.path, params ? { params } : {});
    if (!live()) return;
    const reply = serverReply(raw);
    if (!reply || !codeIsZero(reply.code)) {
      await fail(i);
      return;
    }
    try {
      step.take(ctx.state, reply);
    } catch (e) {
      PrintUtil.print(`dashboard reply unreadable: ${String(e)}`);
      await fail(i);
      return;
    }
    await show();
  }
  ctx.state.status = 'loaded';
  await show();
}

/** A picked date goes to its field and shows; nothing is asked until "查询". */
export function pickDate<S extends DashboardState>(reload: ActionType) {
  return (act: Action, ctx: Context<S>): Promise<unknown> => {
    const { which, date } = act.payload as { which: 'beginTime' | 'endTime'; date: string };
    ctx.state[which] = date;
    return ctx.dispatch(createAction(reload));
  };
}

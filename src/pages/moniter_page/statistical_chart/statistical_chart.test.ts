/*
 * Tests the statistics page without a network, a loading overlay or real toasts: hoisted fakes
 * record what the effect asks for and shows. One group runs the reducers on parsed replies and
 * compares the resulting counts; the other runs onInit against a fake context whose dispatch
 * stores actions and reduces none. The fakes are shared by the tests, so a test clears the parts
 * it reads before it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { StatisticalChartBean } from '@/bean/moniter/StatisticalChartBean';
import type { Context } from '@/framework/context';
import { StatisticalChartActionCreator } from './action';
import { initState, onInitPageData, onInitPageDataCS, type StatisticalChartState } from './state';

/**
 * Vitest lifts vi.mock calls above the imports, so the factories can use this record only because
 * vi.hoisted lifts it too.
 */
const io = vi.hoisted(() => ({ replies: new Map<string, unknown>(), loading: [] as string[], toasts: [] as string[], asked: [] as string[] }));
// The path is logged before the answer is looked up, so a request without a prepared reply still
// counts as asked and resolves to null, which stands for a failure.
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async (_m: string, path: string) => (io.asked.push(path), io.replies.get(path) ?? null) }));
vi.mock('@/utils/loading_util', () => ({ showLoading: () => io.loading.push('show'), hideLoading: () => io.loading.push('hide') }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: (t: string) => io.toasts.push(t) } }));
const { MAX_PATH, onInit, TIMES_PATH } = await import('./effect');

/**
 * The kind '沉降监测' occurs twice on purpose (20/80, then 24/96), '轴力应力' lacks pointTimes, and the
 * last count of each pair of totals comes from a field outside the records.
 */
const times = StatisticalChartBean.fromJson({
  code: 0,
  data: {
    countSettlementResult: 92,
    countGroundwater: 34,
    initList: {
      records: [
        { monDicName: '沉降监测', initValue: 20, pointTimes: 80 },
        { monDicName: '轴力应力', initValue: 18 },
        { monDicName: '其他', initValue: 99, pointTimes: 99 },
        { monDicName: '沉降监测', initValue: 24, pointTimes: 96 },
      ],
    },
  },
}).data;
const max = StatisticalChartBean.fromJson({ code: 0, data: { countSettlementResult: 23, countGroundwater: 17 } }).data;

describe('the statistics reducers', () => {
  it('takes the later entry of a kind, 0 for no "pointTimes", and keeps a kind without an entry', () => {
    const s = onInitPageData(initState({ pointId: 'W' }), times);
    // The fourth record replaces the first: 24 and 96, not 20 and 80 and not a sum. 92 is
    // countSettlementResult, and doneTimes stays 0 because the other reply has not been reduced
    // yet.
    expect(s.counts.get('沉降监测')).toEqual({ planTimes: 24, doneTimes: 0, planPointTimes: 96, donePointTimes: 92 });
    expect(s.counts.get('轴力应力')).toMatchObject({ planTimes: 18, planPointTimes: 0 });
    // No record names this kind, so its plan keeps the starting 1 and 0, while countGroundwater
    // still fills in 34.
    expect(s.counts.get('水位观测')).toEqual({ planTimes: 1, doneTimes: 0, planPointTimes: 0, donePointTimes: 34 });
  });

  it('gives the same cards whichever reply comes first', () => {
    const a = onInitPageDataCS(onInitPageData(initState(undefined), times), max);
    const b = onInitPageData(onInitPageDataCS(initState(undefined), max), times);
    // Spreading the maps compares the order of the entries as well as their values.
    expect([...b.counts]).toEqual([...a.counts]);
    expect(a.counts.get('沉降监测')?.doneTimes).toBe(23);
  });
});

describe('opening the statistics', () => {
  const ctxOf = (s: StatisticalChartState, seen: unknown[]) =>
    ({ state: s, isDisposed: false, dispatch: async (act: unknown) => void seen.push(act) }) as unknown as Context<StatisticalChartState>;

  it.each<[string, string[], string]>([
    ['both fail', [], 'failed'],
    ['one fails', ['monitor/mon/statistics/measure/times'], 'failed'],
    ['both come', ['monitor/mon/statistics/measure/times', 'monitor/mon/statistics/count/max/measure/times'], 'loaded'],
  ])('%s: the load ends %s', async (_n, answered, status) => {
    io.replies.clear();
    for (const p of answered) io.replies.set(p, { code: 0, data: {} });
    const seen: { type: unknown; payload?: unknown }[] = [];
    await onInit(ctxOf(initState({ pointId: 'W' }), seen));
    // Only the last action matters here, since a reply that came may dispatch its data before the
    // status.
    expect(seen.at(-1)).toEqual(StatisticalChartActionCreator.setStatus(status as 'failed'));
  });

  it('closes the waiting view when both requests fail, which say so in place without a toast', async () => {
    io.replies.clear();
    io.loading.length = 0;
    io.toasts.length = 0;
    const seen: unknown[] = [];
    await onInit(ctxOf(initState({ pointId: 'W' }), seen));
    expect(io.loading).toEqual(['show', 'hide']);
    expect(io.toasts).toEqual([]);
    // The whole list is compared, so a failed load from a fresh state dispatches this one action
    // and no data.
    expect(seen).toEqual([StatisticalChartActionCreator.setStatus('failed')]);
  });

  it('the retry asks again only the request that failed', async () => {
    io.replies.clear();
    io.replies.set(TIMES_PATH, { code: 0, data: {} });
    const s = initState({ pointId: 'W' });
    await onInit(ctxOf(s, []));
    // The fake dispatch reduces nothing, so the status is set by hand; the same state object goes
    // into both runs.
    s.status = 'failed';
    // Emptied after the first run, so that the list holds just the paths of the retry.
    io.asked.length = 0;
    io.replies.set(MAX_PATH, { code: 0, data: {} });
    const seen: unknown[] = [];
    await onInit(ctxOf(s, seen));
    expect([io.asked, seen.at(-1)]).toEqual([[MAX_PATH], StatisticalChartActionCreator.setStatus('loaded')]);
  });

  it('sends nothing without a work point', async () => {
    io.loading.length = 0;
    io.toasts.length = 0;
    await onInit(ctxOf(initState({}), []));
    expect(io.loading).toEqual([]);
    expect(io.toasts).toEqual(['请先选择一个工点']);
  });
});

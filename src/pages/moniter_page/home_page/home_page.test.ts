/*
 * Checks the home's scroll opacity, its card figures, the delayed work-point check and the write
 * paths that refresh the statistics. The figure functions are pure and called directly, while the
 * effect runs in a fake page context with navigation and requests mocked. The effect is imported
 * dynamically below the mocks, and the work-point cases need fake timers in place before the
 * effect starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoniterHomeAction } from './action';
import { barWidth, gaugeAngle } from './measuringPoint_component/figures';
import { countUp, patrolTime } from './spotManage_component/figures';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState, opacityAt } from './state';

/**
 * Hoisted so the mock factory can refer to it; the work-point cases count its calls, so it is
 * cleared before each of them.
 */
const pushName = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('@/route/route_manager', () => ({ appPushName: pushName, appPush: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: vi.fn(() => Promise.resolve(null)) }));

const { effect, FOLLOWED_LISTS, POINT_CHECK_MS } = await import('./effect');
const { cardsOf } = await import('@/widget/kit/followed_records');
const { Lifecycle } = await import('@/framework/lifecycle');

describe('the home\'s app bar opacity', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [12, 0.5],
    [24, 1],
    [100, 1],
  ])('offset %d gives %d', (offset, opacity) => {
    expect(opacityAt(offset)).toBe(opacity);
  });

  it('is sent only when it changes', async () => {
    const s = initState({});
    // From full opacity, offset 100 maps to 1 again and must send nothing; offset 12 gives 12 / 24
    // = 0.5 and must send one change.
    s.topBarOpacity = 1;
    const { ctx, dispatched } = fakePageContext(s, undefined, { onTop: true });
    await effect({ type: MoniterHomeAction.onScroll, payload: 100 }, ctx);
    expect(dispatched).toEqual([]);
    await effect({ type: MoniterHomeAction.onScroll, payload: 12 }, ctx);
    expect(dispatched).toEqual([{ type: MoniterHomeAction.changeTopBarOpacity, payload: 0.5 }]);
  });
});

describe('the cards\' figures', () => {
  it('fills a level bar by its share and shrinks the gauge as the entrance runs', () => {
    // 70 × 5 / (5 + 20) = 14.
    expect(barWidth(5, 20)).toBe(14);
    expect(barWidth(null, 20)).toBe(0);
    expect(barWidth(5, null)).toBe(0);
    // 360 × 5 / 20 = 90 at the start of the entrance; the factor 1 - t takes it to 0 at the end.
    expect(gaugeAngle(5, 20, 0)).toBe(90);
    expect(gaugeAngle(5, 20, 1)).toBe(0);
    // A total of zero points must give 0, not a division by zero.
    expect(gaugeAngle(5, 0, 0)).toBe(0);
    expect(countUp(null, 1)).toBe(0);
    // 125 × 0.5 = 62.5 is cut to 62, not rounded up.
    expect(countUp(125, 0.5)).toBe(62);
  });

  it('shows the patrol time, "00:00" without one', () => {
    // A fixed now keeps the "昨天" case independent of the real date; month 4 is May, as months
    // count from zero.
    const now = new Date(2024, 4, 10, 12, 0);
    expect(patrolTime(null, now)).toBe('00:00');
    expect(patrolTime('', now)).toBe('00:00');
    expect(patrolTime('2024-05-10 08:05:00', now)).toBe('08:05');
    expect(patrolTime('2024-05-09 08:05:00', now)).toBe('昨天 08:05');
  });
});

describe('the work-point check', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pushName.mockClear();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['opens the list when no work point came', {}, true, false, 1],
    ['opens nothing with a work point', { pointName: '北区基坑' }, true, false, 0],
    ['opens nothing once the home closed', {}, true, true, 0],
    ['opens nothing while another page covers the home', {}, false, false, 0],
  ] as const)('%s', async (_name, params, onTop, closed, pushes) => {
    const { ctx, dispose } = fakePageContext(initState(params), undefined, { onTop });
    // Not awaited: the fake clock moves only at the advance below, so waiting here for a timer
    // would never end.
    void effect({ type: Lifecycle.initState }, ctx);
    if (closed) dispose();
    // The extra 10 ms carry the clock past the check's delay, so a count of zero pushes is not
    // merely a look taken too early.
    await vi.advanceTimersByTimeAsync(POINT_CHECK_MS + 10);
    expect(pushName).toHaveBeenCalledTimes(pushes);
    dispose();
  });
});

// The writes that change the statistics, as their pages send them: each asks the figures again.
describe('the cards follow the writes to what they count', () => {
  it.each([
    ['a work point added', 'monitor/mon/work/point/add'],
    ['a work point deleted', 'monitor/mon/work/point/1810000000000000023'],
    ['a work area', 'monitor/mon/work/area/'],
    ['a measure point saved', 'monitor/mon/measure/point/'],
    ['a measure point deleted', 'monitor/mon/measure/point/1880000000000110002'],
    ['an alarm handled', 'monitor/mon/warning/'],
  ])('%s: %s', (_name, path) => {
    expect(cardsOf(FOLLOWED_LISTS, path)).toEqual(['nums']);
  });
});

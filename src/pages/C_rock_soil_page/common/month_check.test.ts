/*
 * Drives a monthly-check list through a few steps, fails the request left pending and compares the
 * toasts shown. The list runs without a view, bound to the real page source over the fake `http`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/utils/toast';
import { monthCheckSource, refreshToastList } from './month_check';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', (original) => http.mock(original));

/**
 * Ten rows fill the page size of ten used below, so a next page can still be asked for.
 */
const rows = (n: number) => ({ code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ fieName: `工程${i}` })) } });

afterEach(() => {
  http.reset();
  vi.restoreAllMocks();
});

describe('a monthly-check list tells a failed load once', () => {
  // `rows` answers the pending request; `refresh` and `more` each start one and leave it pending.
  type Step = 'rows' | 'refresh' | 'more';
  it.each<[string, Step[], string[]]>([
    ['a failed first page: its failed view in place, no toast', [], []],
    ['a failed refresh over the rows kept: "刷新失败"', ['rows', 'refresh'], ['刷新失败']],
    ['a failed next page: its footer, no toast', ['rows', 'more'], []],
  ])('%s', async (_n, steps, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const list = refreshToastList(10);
    const unbind = list.bind(monthCheckSource(() => '1730000000000000001'));
    void list.refresh();
    await http.settle();
    for (const step of steps) {
      if (step === 'rows') await http.last().answer(rows(10));
      else void (step === 'refresh' ? list.refresh() : list.loadMore());
      await http.settle();
    }
    // Null is the failing reply. After `rows`, `refresh` it hits the refresh, giving one toast;
    // with no steps it hits the first load.
    await http.last().answer(null);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(list.placeholder).toBe(steps.length === 0 ? 'loadFailed' : null);
    unbind();
  });
});

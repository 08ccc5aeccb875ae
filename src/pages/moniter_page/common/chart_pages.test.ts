// The failure roads of the one-request pages: the overlay always closes, a failure can be retried.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { Reducer } from '@/framework/reducer';
import { SPUtils } from '@/utils/Sp_util';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { fakePageContext } from '@/framework/fake_page_context';
import * as outcome from '../outcome_page/effect';
import { reducer as outcomeReducer } from '../outcome_page/reducer';
import { initState as outcomeState } from '../outcome_page/state';
import * as before from '../statistical_detail_before/effect';
import { reducer as beforeReducer } from '../statistical_detail_before/reducer';
import { initState as beforeState } from '../statistical_detail_before/state';
import * as more from '../statistical_detail/more_detail/effect';
import { reducer as moreReducer } from '../statistical_detail/more_detail/reducer';
import { initState as moreState } from '../statistical_detail/more_detail/state';
import * as detail from '../statistical_detail/effect';
import { reducer as detailReducer } from '../statistical_detail/reducer';
import { initState as detailState } from '../statistical_detail/state';

/**
 * Vitest moves `vi.mock` above the imports, so the recorder its factory uses is created in
 * `vi.hoisted`, which runs early as well. A plain import would not be ready by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(async () => {
  http.reset();
  // The storage is cleared before the work point is written; the other way round the id would be
  // lost and the pages would stop without a request.
  localStorage.clear();
  await SPUtils.putString('workPointId', 'W1');
});
// The overlay store is shared by the tests in this file, so a loading layer or toast left behind
// would change what the next test reads.
afterEach(() => {
  overlayStore.hideLoading();
  overlayStore.cancelToast();
});

/**
 * Starts a page without rendering it: the fake context joins the initial state, the effect and the
 * reducer, and then receives the start action. The dispatch isn't awaited, because the effect can
 * stay pending until the test answers its request. `state` is a function, since reducers replace
 * the state and a value taken once would go stale.
 */
function run<S>(initial: S, effect: Effect<S>, reducer: Reducer<S>) {
  const { ctx, current } = fakePageContext(initial, effect, { after: reducer });
  void ctx.dispatch({ type: Lifecycle.initState, payload: undefined });
  return { state: current };
}

/**
 * The storage read, the request and the dispatches after it take several asynchronous turns, so a
 * single `settle` might look too early. Call this after opening a page and again after answering.
 */
const ready = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

// Runs the real effects and reducers of the pages against recorded requests. A test opens a page,
// waits, answers the first call by hand and waits again before it reads `load`, the overlay or the
// request's parameters.
describe('one-request pages', () => {
  it.each([
    ['outcome', () => run(outcomeState({ type: '沉降监测', batchId: 'P', pointId: 'W1' }), outcome.effect, outcomeReducer)],
    ['pre-statistics', () => run(beforeState({ type: '水平位移' }), before.effect, beforeReducer)],
    ['more detail', () => run(moreState({ type: '轴力应力', seletedPointIds: '1,2' }), more.effect, moreReducer)],
  ])('%s: a failed request closes the overlay and shows the retry', async (_n, open) => {
    const page = open();
    await ready();
    // Checked before the answer on purpose: without it the null below would also pass for a page
    // that had not shown the overlay at all.
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    await http.calls[0]!.answer(null);
    await ready();
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(page.state().load).toBe('failed');
  });

  it.each([
    ['outcome', () => run(outcomeState({ type: '沉降监测', batchId: 'P', pointId: 'W1' }), outcome.effect, outcomeReducer)],
    ['pre-statistics', () => run(beforeState({ type: '水平位移' }), before.effect, beforeReducer)],
  ])('%s: a refusal or an error page shows the retry, not an empty list', async (_n, open) => {
    // The refusal has a code other than 0, the error page has no code. Neither may be taken for a
    // page without rows.
    for (const reply of [{ code: 1, msg: '服务繁忙', data: null }, { error: 502 }]) {
      // Two pages are opened within one test, so the recorder is emptied to make `calls[0]` belong
      // to the page just opened.
      http.reset();
      const page = open();
      await ready();
      await http.calls[0]!.answer(reply);
      await ready();
      expect(page.state().load).toBe('failed');
    }
  });

  it.each([
    ['statistical detail', () => run(detailState({ type: '沉降监测', seletedPointIds: '1' }), detail.effect, detailReducer), 'none'],
    ['more detail', () => run(moreState({ type: '轴力应力', seletedPointIds: '1,2' }), more.effect, moreReducer), 'none'],
    ['outcome', () => run(outcomeState({ type: '沉降监测', batchId: 'P', pointId: 'W1' }), outcome.effect, outcomeReducer), 'done'],
  ])('%s: a reply without a page shows no chart or no rows, not the retry', async (_n, open, want) => {
    const page = open();
    await ready();
    // Code 0 without data is an accepted reply. The chart pages then end in "none", while the
    // outcome page ends in "done" with nothing to list.
    await http.calls[0]!.answer({ code: 0, msg: '成功' });
    await ready();
    expect(page.state().load).toBe(want);
  });

  it('an unknown kind asks nothing and leaves no overlay', async () => {
    // The work point is set here, so it is the kind alone that holds the request back.
    const page = run(outcomeState({ type: '其他' }), outcome.effect, outcomeReducer);
    await ready();
    expect(http.calls).toHaveLength(0);
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(page.state().load).toBe('unknownType');
  });

  it('without a work point the charts ask nothing and say so', async () => {
    // Takes away the work point that `beforeEach` stored.
    localStorage.clear();
    const page = run(moreState({ type: '沉降监测' }), more.effect, moreReducer);
    await ready();
    expect(http.calls).toHaveLength(0);
    expect(overlayStore.getSnapshot().toast?.msg).toBe('请先选择一个工点');
    expect(page.state().load).toBe('noWorkPoint');
  });

  it('more detail asks the chosen dates and points, unpaged, and counts the measurements', async () => {
    const page = run(moreState({ type: '沉降监测', seletedPointIds: '2,1', seletedStartTime: '2024-04-01', seletedEndTime: '2024-04-30' }), more.effect, moreReducer);
    await ready();
    expect(http.calls[0]!.path).toBe('monitor/mon/settlement/result/page/detail/grouping/by');
    // The ids keep the order in which they were given, "2,1", and a `page` or `limit` with a value
    // would make the comparison fail.
    expect(http.calls[0]!.params).toEqual({ workPointId: 'W1', isAsc: false, orderByField: 'addTime', afterUpdateTime: '2024-04-01', beforeUpdateTime: '2024-04-30', pointIdList: '2,1' });
    // The reply is decoded from text by the app's own codec, so the page receives the value types
    // that codec yields and not those of a literal.
    await http.calls[0]!.answer(decodeJson('{"code": 0, "data": {"records": [{"pointName": "A", "list": [{"addTime": "2024-04-02 09:00:00", "mavalue": 1.5}, {"addTime": "2024-04-09 09:00:00", "mavalue": 2.5}]}], "condition": {"startTime": "2024-04-01 00:00:00", "endTime": "2024-04-30 23:59:59"}}}'));
    await ready();
    // Point A has two readings in its list, hence the count of 2 beside one series.
    expect([page.state().load, page.state().count, page.state().trend!.series[0]!.name]).toEqual(['done', 2, 'A']);
  });

  it.each([
    ['statistical detail', () => run(detailState({ type: '沉降监测', seletedPointIds: '2,1' }), detail.effect, detailReducer)],
    ['more detail', () => run(moreState({ type: '沉降监测', seletedPointIds: '2,1' }), more.effect, moreReducer)],
  ] as const)('%s: "监测次数" counts the readings of every point the reply draws', async (_n, open) => {
    const page = open();
    await ready();
    // A has two readings and B has one whose value is null. The null reading counts as well, so
    // the result is 2 + 1 = 3; counting the first point alone would give 2.
    await http.calls[0]!.answer(decodeJson('{"code": 0, "data": {"records": [{"pointName": "A", "list": [{"addTime": "2024-04-02 09:00:00", "mavalue": 1.5}, {"addTime": "2024-04-09 09:00:00", "mavalue": 2.5}]}, {"pointName": "B", "list": [{"addTime": "2024-04-03 09:00:00", "mavalue": null}]}], "condition": {"startTime": "2024-04-01 00:00:00", "endTime": "2024-04-30 23:59:59"}}}'));
    await ready();
    // The two pages keep the number under different names. With `??` a count of 0 would still be
    // compared as 0 and not be skipped.
    const s = page.state() as { monitorCount?: number; count?: number };
    expect(s.monitorCount ?? s.count).toBe(3);
  });

  it('pre-statistics offers the points of the kind, all chosen', async () => {
    const page = run(beforeState({ type: '水平位移' }), before.effect, beforeReducer);
    await ready();
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 1000, workPointId: 'W1', isAsc: false, isPoint: true, isBatch: false, orderByField: 'addTime' });
    await http.calls[0]!.answer(decodeJson('{"code": 0, "data": {"records": [{"measurePointVO": {"pointName": "SP-01", "pointId": "1"}}, {}]}}'));
    await ready();
    // The second record is empty: it gives no tag but stays in `spList`, hence one title and two
    // records.
    expect(page.state().tagTitles).toEqual(['SP-01']);
    expect(page.state().spList).toHaveLength(2);
  });
});

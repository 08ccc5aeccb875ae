/*
 * Drives the page's effects with recorded requests and routes in place of real ones. page() joins
 * effect and reducer on a fake context; a test dispatches an action, lets pending work settle,
 * reads the recorded calls and answers them in an order it chooses. That order matters, because
 * several tests are about which reply may still change the state. The recorders and the toast are
 * shared by the whole file, so they are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { fakePageContext } from '@/framework/fake_page_context';
import { RESULT_KINDS } from '../common/result_kinds';
import { DataResourceActionCreator as c } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DataResourceState } from './state';

/**
 * vi.mock is lifted above the imports, so the recorder its factory uses has to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const push = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => push.mock(original));

beforeEach(() => {
  http.reset();
  push.reset();
});
afterEach(() => {
  overlayStore.cancelToast();
});

/**
 * The state is handed out as a function because a reducer may replace the state object; a
 * reference taken early could be stale.
 */
function page(): { ctx: Context<DataResourceState>; state: () => DataResourceState } {
  const { ctx, current } = fakePageContext(initState({ pointId: 'W1' }), effect, { after: reducer });
  return { ctx, state: current };
}

/**
 * The record's own pointId counts from 0 and the one inside measurePointVO from 10, so an
 * assertion can tell which of the two was used.
 */
const points = (...names: string[]) =>
  decodeJson(`{"code": 0, "data": {"records": [${names.map((n, i) => `{"pointId": "${i}", "measurePointVO": {"pointName": "${n}", "pointId": "${10 + i}"}}`).join(',')}]}}`);

describe('data resource effects', () => {
  it('asks the settlement batches first, then every kind per point on "测点数据"', async () => {
    const { ctx } = page();
    // Not awaited, since the request stays open until a test answers it; settle gives the effect
    // time to send it.
    void ctx.dispatch({ type: Lifecycle.initState, payload: undefined });
    await settle();
    expect(http.calls.map((x) => [x.path, x.params.isBatch])).toEqual([[RESULT_KINDS[0]!.path, true]]);
    void ctx.dispatch(c.onSegmentTap(1));
    await settle();
    // The first call belongs to the page's start, so it is skipped.
    expect(http.calls.slice(1).map((x) => [x.path, x.params.isPoint])).toEqual(RESULT_KINDS.map((k) => [k.path, true]));
  });

  it('on "数据分析" asks only the current kind, and only its reply rebuilds the tags', async () => {
    const { ctx, state } = page();
    void ctx.dispatch({ type: Lifecycle.initState, payload: undefined });
    await settle();
    void ctx.dispatch(c.onKindTap(3));
    await settle();
    void ctx.dispatch(c.onSegmentTap(2));
    await settle();
    expect(http.calls.map((x) => x.path)).toEqual([RESULT_KINDS[0]!.path, RESULT_KINDS[3]!.path, RESULT_KINDS[3]!.path]);
    // The first two requests were sent before the switch to "数据分析". Their replies arrive now and
    // must leave the tags empty, even the second, which is for the same kind as the current one.
    await http.calls[0]!.answer(points('CJ-01'));
    await http.calls[1]!.answer(points('old'));
    expect(state().tagTitles).toEqual([]);
    await http.calls[2]!.answer(points('CX-01', 'CX-02'));
    expect(state().tagTitles).toEqual(['CX-01', 'CX-02']);
    // Both new points start out selected, with the ids from measurePointVO.
    expect([...state().selectedPoints.values()]).toEqual(['10', '11']);
  });

  it('opens the charts with the ids last chosen first, and stays without a choice or for groundwater', async () => {
    const { ctx, state } = page();
    await ctx.dispatch(c.onToStatisticalDetailPage());
    expect(push.calls).toHaveLength(0);
    expect(overlayStore.getSnapshot().toast?.msg).toBe('请选择测点');
    // The points are put straight into the state, so no request is needed before choosing them.
    for (const [n, id] of [['A', '11'], ['B', '12'], ['C', '13']]) state().allPoints.set(n!, id!);
    for (const n of ['A', 'B', 'C']) await ctx.dispatch(c.onSelectPoint(n, true));
    await ctx.dispatch(c.onToStatisticalDetailPage());
    expect(push.calls[0]![0]).toBe('statistical_detail');
    // A, B and C are chosen in that order, so their ids come out reversed as 13,12,11.
    expect(push.calls[0]![2]).toMatchObject({ params: { type: '沉降监测', seletedPointIds: '13,12,11' } });
    await ctx.dispatch(c.onSet5Select(4));
    await ctx.dispatch(c.onToStatisticalDetailPage());
    // Still the one route from before: index 4 is groundwater, which opens no chart.
    expect(push.calls).toHaveLength(1);
  });

  it('opens a batch table with the batch id and the work point', async () => {
    const { ctx } = page();
    await ctx.dispatch(c.onToOutcomeDataPage('沉降监测', 'B7', true));
    expect(push.calls[0]![0]).toBe('outcome_data');
    // pointId is W1 from the page state; the other three values come from the action.
    expect(push.calls[0]![2]).toEqual({ params: { type: '沉降监测', batchId: 'B7', isResult: true, pointId: 'W1' } });
  });
});

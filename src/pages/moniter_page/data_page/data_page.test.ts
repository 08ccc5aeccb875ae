/*
 * Checks the list queries and the paging of the record lists without the page's effects or
 * reducer. resultParams is called directly for the query tests. For paging, bound() ties each
 * kind's list to its source, and the tests call refresh and loadMore, then answer the recorded
 * requests by index. Since the calls are numbered in sending order, answering them out of order
 * plays the part of a slow network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { RESULT_KINDS } from '../common/result_kinds';
import { kindSource, resultParams } from './effect';
import { DataResourceState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(() => {
  http.reset();
});
afterEach(() => overlayStore.cancelToast());

const [CJ, SP, , SC, SW] = RESULT_KINDS;

/**
 * The total stays at 100 whatever n is, so the paging results below follow from the number of rows
 * and not from the total.
 */
function reply(n: number, name = 'P'): unknown {
  const records = Array.from({ length: n }, (_, i) => `{"pointId": "${i}", "measurePointVO": {"pointName": "${name}${i}", "pointId": "${i}"}}`);
  return decodeJson(`{"code": 0, "msg": null, "data": {"records": [${records.join(',')}], "total": 100}}`);
}

describe('data resource queries', () => {
  it.each([
    [0, CJ!, { isBatch: true }],
    [0, SC!, { isBatch: false }],
    [0, SW!, { isBatch: false }],
    [1, SW!, { isPoint: true, isBatch: false }],
    [2, SP!, { isPoint: true, isBatch: false }],
  ] as const)('segment %i of %s', (segmentIndex, kind, mode) => {
    // The id is larger than a JavaScript number can hold exactly, so it has to stay text all the
    // way into the query.
    const s = Object.assign(new DataResourceState(), { pointId: '1880000000000000001', segmentIndex });
    const params = resultParams(s, kind, 3, 10);
    expect(params).toEqual({ page: 3, limit: 10, workPointId: '1880000000000000001', isAsc: false, ...mode, orderByField: 'addTime' });
    // toEqual ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys(params)).toEqual(['page', 'limit', 'workPointId', 'isAsc', ...Object.keys(mode), 'orderByField']);
  });
});

describe('data resource paging', () => {
  function bound() {
    const s = Object.assign(new DataResourceState(), { pointId: 'W1' });
    // The source gets a function that returns the state, so it can read the segment and work point
    // at the time of a request and not at binding.
    for (const k of RESULT_KINDS) s.lists[k.index]!.bind(kindSource(() => s, k));
    return s;
  }

  it('keeps a page counter per kind, moved by its own replies', async () => {
    const s = bound();
    const cj = s.lists[0]!;
    const sp = s.lists[1]!;
    void cj.refresh();
    void sp.refresh();
    await http.calls[0]!.answer(reply(10));
    await http.calls[1]!.answer(reply(10));
    // Five more refreshes of the second list must not move the first, which has loaded one page
    // and so asks for page 2 next.
    for (let i = 0; i < 5; i++) void sp.refresh();
    for (const c of http.calls.slice(2)) await c.answer(reply(10));
    void cj.loadMore();
    expect(http.calls.at(-1)!.params).toMatchObject({ page: 2 });
    expect(http.calls.at(-1)!.path).toBe(CJ!.path);
  });

  it('drops a refresh reply that a newer refresh overtook', async () => {
    const s = bound();
    const cj = s.lists[0]!;
    void cj.refresh();
    void cj.refresh();
    // The newer request is answered first; the late reply with ten old rows must not replace the
    // three new ones.
    await http.calls[1]!.answer(reply(3, 'new'));
    await http.calls[0]!.answer(reply(10, 'old'));
    expect(s.cjList.map((r) => r.measurePointVO!.pointName)).toEqual(['new0', 'new1', 'new2']);
  });

  // A full page of 10 may have more behind it, so the footer is idle; 9 rows are short of a page
  // and end the list. The short page is still appended, giving 19 rows.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ] as const)('a load of %i rows leaves the footer %s', async (n, footer) => {
    const s = bound();
    const sw = s.lists[4]!;
    void sw.refresh();
    await http.calls[0]!.answer(reply(10));
    void sw.loadMore();
    await http.calls[1]!.answer(reply(n));
    expect(sw.refreshController.footerStatus).toBe(footer);
    expect(s.swList).toHaveLength(10 + n);
  });

  it('tells the controller when a refresh fails and keeps the rows', async () => {
    const s = bound();
    const zl = s.lists[2]!;
    void zl.refresh();
    await http.calls[0]!.answer(reply(4));
    void zl.refresh();
    // A null reply stands for a failed request; the four rows of the first refresh stay.
    await http.calls[1]!.answer(null);
    expect(zl.refreshController.headerStatus).toBe('failed');
    expect(s.zlList).toHaveLength(4);
  });

  it('reads an unreadable reply as failed and one without records as empty', async () => {
    const s = bound();
    const cj = s.lists[0]!;
    void cj.refresh();
    // The integer 12 as correctMavalue makes the whole reply unreadable, and with no earlier rows
    // the list shows the failure placeholder.
    await http.calls[0]!.answer(decodeJson('{"code": 0, "data": {"records": [{"correctMavalue": 12}]}}'));
    expect(cj.placeholder).toBe('loadFailed');
    void cj.refresh();
    // A second refresh clears the failure; missing records count as an empty list, not as an
    // error.
    await http.calls[1]!.answer(decodeJson('{"code": 0, "data": {}}'));
    expect(cj.placeholder).toBe('empty');
  });
});

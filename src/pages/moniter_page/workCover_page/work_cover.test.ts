/*
 * Checks how the work-area page turns its state into request parameters and a reply into rows. The
 * last case runs readAreaPage inside a real PagedList through listAfter, which feeds queued
 * replies to refresh and load steps, so the outcome is read from the list's rows and placeholder.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { PagedList, type PageSource } from '@/widget/kit/paged_list';
import { areaParams, readAreaPage } from './effect';
import { initState } from './state';

describe('work area list', () => {
  it('sends the point and the order, the search only when there is one (blanks count)', () => {
    const s = initState({ pointId: '18', PointName: '南区基坑' });
    expect(areaParams(s, 1, 10)).toEqual({ page: 1, limit: 10, workPointId: '18', isAsc: false, orderByField: 'addTime' });
    // One space counts as a search text, so the sixth key appears; comparing the key array also
    // pins the order of the parameters.
    s.nameLike = ' ';
    expect(Object.keys(areaParams(s, 2, 10))).toEqual(['page', 'limit', 'workPointId', 'isAsc', 'orderByField', 'workAreaNameLike']);
  });

  it('reads no point from a route without one', () => {
    expect(initState({}).pointId).toBeNull();
    expect(initState(undefined).pointName).toBeNull();
  });

  it('reads a reply without its page as no change; fails one it cannot read, so the list shows its failed view rather than the shimmer', () => {
    // With no `data` at all, keepRows tells the list to leave what it shows alone.
    expect(readAreaPage(decodeJson('{"code":0}'))).toEqual({ rows: [], keepRows: true });
    // A `data` without records is read as a page with no rows that ends the list, unlike the reply
    // above.
    expect(readAreaPage(decodeJson('{"code":0,"data":{}}'))).toEqual({ rows: [], hasMore: false });
    // A number where the area's name belongs must throw rather than be turned into text.
    expect(() => readAreaPage(decodeJson('{"code":0,"data":{"records":[{"workAreaName":3}]}}'))).toThrow();
    expect(readAreaPage(decodeJson('{"code":0,"data":{"records":[{"workAreaName":"东侧"}]}}')).hasMore).toBe(false);
  });

  it('rows shown stay through a refresh and a pull-up without its page, no failed view; a first one shows the empty view', async () => {
    const ten = decodeJson(`{"code":0,"data":{"records":[${Array(10).fill('{"workAreaName":"东侧"}').join(',')}]}}`);
    const bare = { code: 0, msg: '成功' };
    // The full page comes first; the pull-up and the second refresh each get a reply with no
    // `data`, and the ten rows must outlast both.
    const kept = await listAfter(readAreaPage, [ten, bare, bare], ['refresh', 'load', 'refresh']);
    expect([kept.rows.length, kept.placeholder, kept.refreshController.headerStatus]).toEqual([10, null, 'completed']);
    // With no earlier rows to keep, the same bare reply leaves the list empty.
    expect((await listAfter(readAreaPage, [bare], ['refresh'])).placeholder).toBe('empty');
  });
});

/** A list reading its pages with `read`, after each step took the next reply. */
async function listAfter<R>(read: PageSource<R>['read'], replies: unknown[], steps: ('refresh' | 'load')[]): Promise<PagedList<R>> {
  const list = new PagedList<R>({ pageSize: 10 });
  // Replies are taken in order and removed from the caller's array; once they run out, fetch
  // answers null.
  list.bind({ fetch: async () => replies.shift() ?? null, read });
  // Each step is awaited before the next begins, so a refresh and a load do not overlap and
  // replies match their steps.
  for (const step of steps) await (step === 'refresh' ? list.refresh() : list.loadMore());
  return list;
}

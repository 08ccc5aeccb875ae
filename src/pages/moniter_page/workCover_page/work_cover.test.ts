import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { areaParams, readAreaPage } from './effect';
import { initState } from './state';

describe('work area list', () => {
  it('sends the point and the order, the search only when there is one (blanks count)', () => {
    const s = initState({ pointId: '18', PointName: '南区基坑' });
    expect(areaParams(s, 1, 10)).toEqual({ page: 1, limit: 10, workPointId: '18', isAsc: false, orderByField: 'addTime' });
    s.nameLike = ' ';
    expect(Object.keys(areaParams(s, 2, 10))).toEqual(['page', 'limit', 'workPointId', 'isAsc', 'orderByField', 'workAreaNameLike']);
  });

  it('reads no point from a route without one', () => {
    expect(initState({}).pointId).toBeNull();
    expect(initState(undefined).pointName).toBeNull();
  });

  it('reads a reply without its page as an empty one; fails one it cannot read, so the list shows its failed view rather than the shimmer', () => {
    expect(readAreaPage(decodeJson('{"code":0}')).rows).toEqual([]);
    expect(() => readAreaPage(decodeJson('{"code":0,"data":{"records":[{"workAreaName":3}]}}'))).toThrow();
    expect(readAreaPage(decodeJson('{"code":0,"data":{"records":[{"workAreaName":"东侧"}]}}')).hasMore).toBe(false);
  });
});

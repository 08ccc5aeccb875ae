/*
 * Checks the pure parts of the outcome table without any request: the query per kind, the columns
 * per kind, and the reducer's step from a parsed reply to rows. The initial state comes from
 * initState as on the page, so the reading of route parameters is covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { RESULT_KINDS } from '../common/result_kinds';
import { OutcomeDataActionCreator as c } from './action';
import { outcomeColumns } from './columns';
import { outcomeParams } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

describe('outcome table', () => {
  // Each row gives a kind, isResult and the whole query. The ZL pair shows that a batch drops
  // isBatch as well as pointId, while CJ keeps isBatch: false in both cases.
  it.each([
    ['CJ', false, { page: 1, limit: 999, isBatch: false, workPointId: 'W', isAsc: false, pointId: 'P', orderByField: 'addTime' }],
    ['CJ', true, { page: 1, limit: 999, isBatch: false, workPointId: 'W', isAsc: false, orderByField: 'addTime' }],
    ['SP', false, { page: 1, limit: 999, workPointId: 'W', isBatch: false, orderByField: 'addTime', isAsc: false, pointId: 'P' }],
    ['ZL', false, { page: 1, limit: 499, workPointId: 'W', isAsc: false, isBatch: false, pointId: 'P', orderByField: 'addTime' }],
    ['ZL', true, { page: 1, limit: 499, workPointId: 'W', isAsc: false, orderByField: 'addTime' }],
    ['SW', false, { page: 1, limit: 999, workPointId: 'W', isAsc: false, pointId: 'P', orderByField: 'addTime' }],
  ] as const)('%s with isResult %s asks in the server order', (short, isResult, expected) => {
    // 'P' must come out as the query's pointId and 'W' as workPointId, so distinct values catch a
    // swap of the two.
    const s = initState({ type: '', batchId: 'P', isResult, pointId: 'W' });
    const params = outcomeParams(s, short);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared apart.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it.each([
    ['CJ', false, 9],
    ['SP', true, 11],
    ['SP', false, 9],
    ['ZL', false, 9],
    ['SC', false, 10],
    ['SW', false, 9],
  ] as const)('%s (batch %s) has %i columns, levels and states defaulting to normal and unpublished', (short, isResult, n) => {
    // SP is the kind tested both ways: 11 columns with isResult true, 9 without.
    const cols = outcomeColumns(short, isResult);
    expect(cols).toHaveLength(n);
    const level = cols.find((col) => col.field === 'accRoyn')!;
    const state = cols.find((col) => col.field === 'isShow')!;
    // The level letters are case-sensitive here: 'o' gives the orange warning, while 'R' falls
    // back to the normal text.
    expect([level.defaultValue, state.defaultValue, level.valueBuilder!('o'), level.valueBuilder!('R'), state.valueBuilder!(1)]).toEqual(['正常', '未发布', '橙色预警', '正常', '已发布']);
  });

  it('builds the rows once per reply, from the records written back', () => {
    const records = RESULT_KINDS[0]!.readRecords(decodeJson('{"data": {"records": [{"correctMavalue": 1.5, "measurePointVO": {"pointName": "CJ-01"}}]}}'));
    const s = reducer(initState({ type: '沉降监测' }), c.onReloadDataCJ(records));
    expect(s.load).toBe('done');
    expect(s.rows![0]!.measurePointVO).toMatchObject({ pointName: 'CJ-01' });
    // toBe asks for the same array, so the reducer must keep the list it was given and not a copy.
    expect(s.cjRecords).toBe(records);
  });
});

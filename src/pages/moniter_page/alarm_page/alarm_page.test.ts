/*
 * Pins down the alarm list's query, the parsing of its reply and the reducer's handling of the
 * filter lines. Each query case prepares a state and compares the whole encoded string, so the
 * order of parameters counts as well as their values. The monitoring mode asks for types 1 to 5,
 * the patrol mode for 6 and 7.
 */
import { describe, expect, it } from 'vitest';
import { AlarmListBean } from '@/bean/moniter/AlarmListBean';
import { changeTitle, clearConditionData } from './reducer';
import { alarmParams, initState } from './state';

/**
 * Encodes the parameters in their own order; commas become %2C, which is why the expected lists
 * look as they do.
 */
const query = (p: Record<string, unknown>) => new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)])).toString();

describe('the alarm query', () => {
  // The part common to the cases: page 1, ten records and work point W1, as passed to alarmParams
  // below.
  const base = 'page=1&limit=10&workPointId=W1&isAsc=false&orderByField=addTime';
  it.each([
    ['no filter', () => initState(undefined), `${base}&warnTypeList=1%2C2%2C3%2C4%2C5`],
    [
      'a line and a type, line first',
      () => {
        const s = initState(undefined);
        s.lineId = 'L1';
        s.typeId = 2;
        return s;
      },
      `${base}&lineId=L1&isLine=true&warnType=2&warnTypeList=1%2C2%2C3%2C4%2C5`,
    ],
    ['the patrol entry: type 6 in its own mode', () => initState({ typeName: '日常巡视' }), `${base}&warnType=6&warnTypeList=6%2C7`],
    [
      'patrol mode keeps the line, drops the type',
      () => {
        const s = initState(undefined);
        s.lineId = 'L1';
        s.typeId = 1;
        // Changing the mode drops type 1, which is not among the patrol types, but keeps line L1.
        return changeTitle(s, '巡视预警');
      },
      `${base}&lineId=L1&isLine=true&warnTypeList=6%2C7`,
    ],
    [
      'clearing in patrol mode',
      () => {
        const s = changeTitle(initState(undefined), '巡视预警');
        s.lineId = 'L1';
        s.typeId = 7;
        // Both the line and type 7 go; the list passed in stays, so clearing does not leave patrol
        // mode.
        return clearConditionData(s, '6,7');
      },
      `${base}&warnTypeList=6%2C7`,
    ],
    [
      'an "&" in a line id stays inside its value',
      () => {
        const s = initState(undefined);
        // Unencoded, this would split into a second parameter "b"; encoded it stays one value,
        // a%26b%3Dc.
        s.lineId = 'a&b=c';
        return s;
      },
      `${base}&lineId=a%26b%3Dc&isLine=true&warnTypeList=1%2C2%2C3%2C4%2C5`,
    ],
  ])('%s', (_name, make, expected) => {
    expect(query(alarmParams(make(), 1, 10, 'W1'))).toBe(expected);
  });

  it('opens in monitoring mode for any other entry', () => {
    const s = initState({ typeName: '监测预警' });
    expect([s.title, s.warnTypeList, s.typeId]).toEqual(['监测预警', '1,2,3,4,5', null]);
    expect(initState({ typeName: '日常巡视' }).title).toBe('巡视预警');
  });
});

describe('the alarm reply', () => {
  it('keeps 19-digit text ids and refuses a real where an integer belongs', () => {
    // The id is beyond Number.MAX_SAFE_INTEGER (9007199254740991), so turning it into a number
    // would lose its last digits.
    const ok = AlarmListBean.fromJson({ code: 0, data: { records: [{ id: '1890000000000000001', warnType: 6, roy: null }], total: 1 } });
    expect(ok.data?.records?.[0]?.id).toBe('1890000000000000001');
    expect(ok.data?.records?.[0]?.roy).toBeNull();
    // One unreadable field in one record makes the whole reply throw.
    expect(() => AlarmListBean.fromJson({ code: 0, data: { records: [{ warnType: 'x' }] } })).toThrow();
  });
});

describe('the lines of the filter', () => {
  it('a failed load marks the filter failed; the lines that come clear it', async () => {
    const { reducer } = await import('./reducer');
    const { AlarmListPageActionCreator: c } = await import('./action');
    const failed = reducer(initState(undefined), c.linesFailed());
    expect([failed.linesFailed, failed.lineList]).toEqual([true, null]);
    // An empty list still counts as loaded: the flag clears and the list is [] instead of null.
    const loaded = reducer(failed, c.onSetLineList([]));
    expect([loaded.linesFailed, loaded.lineList]).toEqual([false, []]);
  });
});

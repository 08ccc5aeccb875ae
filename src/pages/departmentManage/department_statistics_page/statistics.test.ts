/*
 * Checks the parts of the statistics page that need no network: the chart's axis top, the copying
 * reducer, the reading of a count reply and the list of requests. Replies are built by hand and
 * passed straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';
import { createAction } from '@/framework/action';
import { DepartmentStatisticsAction as a, DepartmentStatisticsActionCreator as c } from './action';
import { requests, totalOf } from './effect';
import { reducer } from './reducer';
import { DepartmentStatisticsState, yMax } from './state';

/**
 * A null argument gives a reply whose data has no kindNum at all, which differs from an empty
 * list.
 */
const bean = (counts: number[] | null) => KnowledgeStatisticsBean.fromJson({ code: 0, data: counts === null ? {} : { kindNum: counts.map((n, i) => ({ kindNum: n, kindName: `k${i}` })) } });

describe('department statistics', () => {
  it.each([
    [[3, 12, 7], 12],
    [[0, -2], 0],
    [[], 0],
    [null, 0],
  ])('kinds %j put the y axis top at %j', (counts, max) => {
    // The search for the largest count starts at 0, so the counts 0 and -2 give 0, not a negative
    // top.
    expect(yMax(bean(counts))).toBe(max);
    const next = reducer(new DepartmentStatisticsState(), c.saveKnowledgeStatistics(bean(counts)));
    expect(next.knowledgeMax).toBe(max);
  });

  it('starts at 0 with the axis to 100; a copy keeps the replies', () => {
    const s = new DepartmentStatisticsState();
    expect([s.allContract, s.engineering, s.engineeringIng, s.allUsers, s.knowledgeMax]).toEqual([0, 0, 0, 0, 100]);
    const k = bean([1]);
    // toBe compares identity: a copy of the state shares the same bean instead of rebuilding it.
    expect(reducer(s, c.saveKnowledgeStatistics(k)).clone().knowledgeStatistics).toBe(k);
    expect(reducer(s, createAction(a.action))).not.toBe(s);
  });

  // The reply's code plays no part in reading a count: code 500 with total 7 still gives 7, while
  // 1.5 is refused as not whole.
  it.each([
    [{ code: 500, data: { total: 7 } }, 7],
    [{ code: 0, data: { total: 1.5 } }, null],
    [{ code: 0 }, null],
    [null, null],
  ])('count reply %j gives %j', (reply, n) => {
    expect(totalOf(reply)).toBe(n);
  });

  it('asks with the local year and date in the fixed order; without a department the counts are not asked', () => {
    // Half past midnight on New Year's Day, local time: east of Greenwich a UTC date would still
    // say 2023.
    const at = new Date(2024, 0, 1, 0, 30);
    const r = requests(at, '1650000000000000001');
    expect(r.map((x) => [x.path, x.params])).toEqual([
      ['mana/statistics/getAssetInfoStatistics', undefined],
      ['mana/statistics/getKnowledge', { startTime: '2020-01-01', endTime: '2024-01-01' }],
      ['admin/user/count', { departmentId: '1650000000000000001' }],
      ['mana/contract/count', { departmentId: '1650000000000000001', fieExecuteTime: '2024' }],
      ['mana/engineering/count', { departmentId: '1650000000000000001', fieFoundTime: '2024', fieFinishTime: 'foo' }],
      ['mana/engineering/count', { departmentId: '1650000000000000001', fieState: '-8203770043851126962' }],
    ]);
    // Only the asset and knowledge requests remain, since the four counts need a department.
    expect(requests(at, null)).toHaveLength(2);
  });
});

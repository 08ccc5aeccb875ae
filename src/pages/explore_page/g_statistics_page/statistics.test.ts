/*
 * Checks the statistics figures without a page: the rounding of the progress, the picking of
 * counts by name, and the reading of footage.
 */
import { describe, expect, it } from 'vitest';
import { HoleStatisticsBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import { createAction } from '@/framework/action';
import { decodeJson } from '@/utils/json_codec';
import { StatisticsAction } from './action';
import { progressText, reducer } from './reducer';
import { StatisticsState } from './state';

describe('field statistics', () => {
  // 1 of 8 is 12.5 and rounds up to 13. 29 of 200 comes out in floating point just under 14.5,
  // hence 14. More than 100 is not capped.
  it.each([
    ['1', '8', '13'],
    ['29', '200', '14'],
    ['12', '10', '120'],
    ['0', '0', '0'],
    ['x', '8', '0'],
    ['1', 'x', '0'],
  ])('%s of %s is %s %%', (done, total, p) => expect(progressText(done, total)).toBe(p));

  it('takes the named counts, the later one winning, and leaves the others', () => {
    // The total comes twice, so 9 replaces 8, and the unknown name in between is ignored.
    const bean = HoleStatisticsBean.fromJson({ code: 0, msg: null, data: [{ name: '总数', value: '8' }, { name: '其他', value: '9' }, { name: '总数', value: '9' }] });
    const s = reducer(new StatisticsState(), createAction(StatisticsAction.saveHoleDate, bean));
    expect([s.holeTotal, s.holeNotStarted, s.holeInProgress, s.holeDone]).toEqual(['9', '0', '0', '0']);
  });

  it('reads footage as a real', () => {
    const team = TeamWorkloadBean.fromJson(decodeJson('{"code":0,"data":{"workloadDetailVOList":[{"userNameStr":"刘建国","countTotal":5,"footageTotal":90.0}]}}'));
    expect(team.data?.workloadDetailVOList?.[0]?.footageTotal).toBe(90);
  });
});

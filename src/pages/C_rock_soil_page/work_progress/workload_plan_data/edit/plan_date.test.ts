/*
 * Checks the order and messages of the plan-date checks and the body sent on save, with no page or
 * request involved.
 */
import { describe, expect, it } from 'vitest';
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { firstFailure } from '@/widget/kit/record_crud';
import { planDateChecks, planDateFormData } from './effect';
import { initState as planDateState } from './state';

const workload = (o: Partial<RockEngineeringWorkloadDataRecord>) => Object.assign(new RockEngineeringWorkloadDataRecord(), o);

describe('plan dates', () => {
  // Goes through the page's own `initState`, which accepts real record instances only; hence
  // `workload` assigns onto one. A null `item` gives a state without an entry.
  const dates = (start: string, end: string, item: RockEngineeringWorkloadDataRecord | null = workload({ workloadId: '1860000000000000024' })) => {
    const s = planDateState(item ? { item } : {});
    s.startController.text = start;
    s.endController.text = end;
    return s;
  };
  // In the last row the shorter text is the beginning of the longer one and therefore sorts before
  // it, so the start does not count as later.
  it.each<[string, string, string | null]>([
    ['', '2024-05-01 08:00:00', '请选择计划开始和结束日期'],
    ['2024-05-01 08:00:00', '', '请选择计划开始和结束日期'],
    ['2024-05-02 08:00:00', '2024-05-01 08:00:00', '计划开始日期应小于结束日期'],
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00', null],
    // Compared as texts, as they stand.
    ['2024-05-01', '2024-05-01 00:00:00', null],
  ])('"%s" to "%s": %s', (start, end, failure) => expect(firstFailure(planDateChecks(dates(start, end)))).toBe(failure));

  // Both dates are valid and in order here, which leaves the entry check as the one that can fail.
  it('without an entry nothing is sent: "保存失败"', () => {
    expect(firstFailure(planDateChecks(dates('2024-05-01 08:00:00', '2024-05-02 08:00:00', null)))).toBe('保存失败');
  });

  // The id stays a text throughout: one this long is beyond the integers a number holds exactly.
  it('sends the entry, the end, the start and type 2', () => {
    expect(planDateFormData(dates('2024-05-01 08:00:00', '2024-06-01 18:00:00'))).toEqual({ workloadId: '1860000000000000024', plannedEndTime: '2024-06-01 18:00:00', plannedStartTime: '2024-05-01 08:00:00', type: 2 });
  });
});


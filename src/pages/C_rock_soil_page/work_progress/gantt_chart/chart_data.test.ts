/*
 * Tests how the Gantt chart's data is derived: collect fills a state with day columns and recorded
 * amounts, cellState reads that state to classify a cell, and recordedOnly and rowHeight work on
 * the items alone. Small builders make the item, child and record levels, so a test spells out
 * only the fields it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WPGanttData, WPGanttDatachild, WPGanttDatachildchild } from '@/bean/w_p_gantt_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { cellState, collect, recordedOnly } from './chart_data';
import { GanttChartState } from './state';
import { rowHeight } from './view';

beforeAll(() => registerJsonConvert());

const actual = (workloadTime: string | null, number: number) => Object.assign(new WPGanttDatachildchild(), { workloadTime, number });
const child = (id: string, records: WPGanttDatachildchild[] | null) => Object.assign(new WPGanttDatachild(), { workloadChildId: id, children: records });
/**
 * The default list applies only when children is left out; an explicit null stays null, because a
 * missing list is a case of its own.
 */
const item = (id: string, start: string | null, end: string | null, children: WPGanttDatachild[] | null = []) =>
  Object.assign(new WPGanttData(), { workloadId: id, plannedStartTime: start, plannedEndTime: end, children });

/**
 * Runs collect on a new state each time, so no days or records leak from one case to the next.
 * Cell tests need it as well, since cellState reads what collect has filled.
 */
function chart(items: WPGanttData[]): GanttChartState {
  const s = new GanttChartState();
  collect(s, items);
  return s;
}

describe('the chart\'s day columns', () => {
  // Each row holds a name, the items and the expected first and last column; an empty list means
  // no columns at all. In the 18:00 case, 10 March 18:00 lies past the last text's midnight, so
  // the columns end on the 9th.
  it.each<[string, WPGanttData[], string[]]>([
    // First and last collected texts, not the earliest and the latest day.
    ['first item to last text', [item('a', '2021-03-01', '2021-03-05', [child('c', [actual('2021-02-20 08:00:00', 1)])]), item('b', '2021-02-25', '2021-03-10')], ['2021-03-01', '2021-03-10']],
    ['a first text at 18:00 leaves out the last day', [item('a', '2021-03-01 18:00:00', '2021-03-10')], ['2021-03-01', '2021-03-09']],
    ['a first text after the last', [item('a', '2021-03-10', '2021-03-01')], []],
    ['an unreadable first text', [item('a', '三月一日', '2021-03-10')], []],
    ['a rolled-over date', [item('a', '2021-02-30', '2021-03-10')], []],
    ['no texts at all', [item('a', null, null, null)], []],
  ])('%s', (_n, items, ends) => {
    const days = [...chart(items).dates];
    if (ends.length === 0) expect(days).toEqual([]);
    else {
      // Only the two ends are compared here; the number of columns has its own test below.
      expect([days[0], days[days.length - 1]]).toEqual(ends);
      expect(new Set(days).size).toBe(days.length);
    }
  });

  it('gives exactly ten columns for 1 to 10 March', () => {
    // Both ends count: 10 - 1 + 1 = 10.
    expect(chart([item('a', '2021-03-01', '2021-03-10')]).dates.size).toBe(10);
  });
});

describe('day cells', () => {
  it('compares plan ends as texts: a timed end colours its day, a timed start leaves its day white; a record wins over the plan', () => {
    // A text sorts before any longer text that starts with it, so "2021-03-10" comes before
    // "2021-03-10 00:00:00". As a plan end the timed text therefore still takes in its day; as a
    // plan start it shuts its day out.
    const timedEnd = item('a', '2021-03-01', '2021-03-10 00:00:00', [child('c', [actual('2021-03-05 09:00:00', 3)])]);
    const timedStart = item('b', '2021-03-02 00:00:00', '2021-03-04', [child('d', null)]);
    const s = chart([timedEnd, timedStart]);
    expect(cellState(s, timedEnd, 'c', '2021-03-10')).toBe('planned');
    // The 5th lies inside the plan too, so this shows that the record takes precedence.
    expect(cellState(s, timedEnd, 'c', '2021-03-05')).toBe('actual');
    // "2021-03-02" sorts before the start "2021-03-02 00:00:00", so the day counts as not yet
    // planned; the 3rd is the first planned one.
    expect(cellState(s, timedStart, 'd', '2021-03-02')).toBe('none');
    expect(cellState(s, timedStart, 'd', '2021-03-03')).toBe('planned');
  });

  it('keeps the later of two records of one child and day', () => {
    const a = item('a', '2021-03-01', '2021-03-03', [child('c', [actual('2021-03-02 08:00:00', 1), actual('2021-03-02 17:00:00', 2)])]);
    // The key joins item id, child id and day without the time, so both records meet under one key
    // and the 17:00 one, second in the list, remains.
    expect(chart([a]).actualMap.get('a-c-2021-03-02')?.number).toBe(2);
  });

  it('shows recorded items only when asked, in reply order; rows are 50 per child line', () => {
    // One child with a record is enough to keep the item, although its siblings have an empty and
    // a null list.
    const recorded = item('a', '2021-03-01', '2021-03-03', [child('c', []), child('d', [actual('2021-03-02', 1)]), child('e', null)]);
    const idle = item('b', '2021-03-01', '2021-03-03', [child('f', [])]);
    const bare = item('c', '2021-03-01', '2021-03-03', null);
    // idle has a child without records and bare has no child list; both are dropped.
    expect(recordedOnly([idle, recorded, bare])).toEqual([recorded]);
    // Three children give 3 × 50 = 150; an empty or null list still takes one line of 50.
    expect([rowHeight(recorded), rowHeight(item('x', null, null, [])), rowHeight(bare)]).toEqual([150, 50, 50]);
  });
});

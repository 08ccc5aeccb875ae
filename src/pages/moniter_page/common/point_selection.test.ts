/*
 * Exercises the point selection in two layers: first the functions that change one selection
 * object in place, then the reducer rows that apply them to a copy. The Map's insertion order
 * carries the order of choosing, so the sequence of calls in a test decides the ids it expects.
 */
import { describe, expect, it } from 'vitest';
import { defineActions, type Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { chosenIds, daysBetween, initialSelection, localDay, reloadPoints, selectionCreators, selectionRows, selectPoint, tagFontSize, toggleSingleItem, type PointSelection } from './point_selection';
import type { ResultRecord } from './result_kinds';

/**
 * Only the point is filled in, since reloadPoints reads nothing else of a record.
 */
const rec = (pointName: string, pointId: string) => ({ measurePointVO: { pointName, pointId, addTime: null } }) as unknown as ResultRecord;

describe('point selection', () => {
  it('offers every point chosen, one entry per name, the later id winning', () => {
    const s = initialSelection(new Date(2024, 5, 15));
    // The second A replaces id 1 with 3 but keeps A's first place in the Map; the record with a
    // null point adds no title.
    reloadPoints(s, [rec('A', '1'), rec('B', '2'), rec('A', '3'), { measurePointVO: null } as unknown as ResultRecord]);
    expect(s.tagTitles).toEqual(['A', 'B', 'A']);
    expect([...s.selectedPoints]).toEqual([
      ['A', '3'],
      ['B', '2'],
    ]);
    const titles = s.tagTitles;
    // reloadPoints appends and never clears, so an empty reload keeps the titles yet still builds
    // a new array.
    reloadPoints(s, []);
    expect(s.tagTitles).not.toBe(titles);
    expect(s.tagTitles).toEqual(titles);
  });

  it('gives the ids in reverse order of choosing, a re-chosen point first', () => {
    const s = initialSelection();
    reloadPoints(s, [rec('A', '11'), rec('B', '12'), rec('C', '13')]);
    expect(chosenIds(s)).toBe('13,12,11');
    // Deleting B and setting it again moves it to the end: 11, 13, 12, which reads reversed as
    // 12,13,11.
    selectPoint(s, 'B', false);
    selectPoint(s, 'B', true);
    expect(chosenIds(s)).toBe('12,13,11');
  });

  it('keeps the place of a point chosen again while still chosen (two tags of one name)', () => {
    const s = initialSelection();
    reloadPoints(s, [rec('A', '1'), rec('A', '4'), rec('C', '3')]);
    selectPoint(s, 'A', false);
    selectPoint(s, 'A', true);
    selectPoint(s, 'C', false);
    selectPoint(s, 'C', true);
    // A is still in the Map here, so setting it leaves the order A, C; ids 4, 3 reversed give 3,4.
    selectPoint(s, 'A', true);
    expect(chosenIds(s)).toBe('3,4');
  });

  it('keeps one point in single choice, none after a switch, and refuses an empty choice', () => {
    const s = initialSelection();
    reloadPoints(s, [rec('A', '1'), rec('C', '3')]);
    toggleSingleItem(s);
    expect(chosenIds(s)).toBeNull();
    selectPoint(s, 'A', true);
    selectPoint(s, 'C', true);
    expect(chosenIds(s)).toBe('3');
    // X was never offered, so it is stored with a null id, and C is cleared first.
    selectPoint(s, 'X', true);
    expect([...s.selectedPoints]).toEqual([['X', null]]);
  });

  it.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 31), 30],
    [new Date(2024, 2, 1), new Date(2024, 2, 1, 23, 59), 0],
    [new Date(2024, 2, 3), new Date(2024, 2, 1, 12), -1],
  ])('%s to %s is %i days', (a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });

  it('starts with the last 30 days', () => {
    const s = initialSelection(new Date(2024, 5, 15, 10));
    expect([localDay(s.startData), localDay(s.endData), s.days, s.fontSize, s.singleItem]).toEqual(['2024-05-16', '2024-06-15', 30, 14, false]);
  });

  it.each([
    [10.4, 10],
    [10.5, 11],
    [2, 6],
    [31, 30],
  ])('tag size %d is %d', (v, size) => expect(tagFontSize(v)).toBe(size));
});

describe('the panel rows', () => {
  const A = defineActions('PanelAction', ['setSingleItem', 'setFontSize', 'setSelectTimeRange', 'selectPoint', 'toStatisticalDetailPage']);
  class Panel implements PointSelection {
    pointNames: string[] = [];
    tagTitles: readonly string[] = [];
    allPoints = new Map<string, string | null>([['A', '1'], ['B', '2']]);
    selectedPoints = new Map<string, string | null>([['A', '1']]);
    singleItem = false;
    fontSize = 14;
    startData = new Date(2024, 5, 1);
    endData = new Date(2024, 5, 2);
    days = 1;
    clone(): Panel {
      // The copy is shallow: both Maps are shared between the old and the new state, only the
      // plain fields are separate.
      return Object.assign(new Panel(), this);
    }
  }
  const reducer = asReducer<Panel>(selectionRows<Panel>(A));
  const c = selectionCreators(A);

  it('makes each change on a copy', () => {
    const s = new Panel();
    const steps: [Action, Partial<Panel>][] = [
      [c.onSetFontSize(40.4), { fontSize: 30 }],
      [c.onSetSelectTimeRange(new Date(2024, 5, 1), new Date(2024, 5, 11)), { days: 10 }],
      [c.onSelectPoint('B', true), {}],
      [c.onSetSingleItem(), { singleItem: true }],
    ];
    // Each step starts from the previous result, so B is chosen before the switch to single choice
    // clears the Map.
    let at = s;
    for (const [action, expected] of steps) {
      const next = reducer(at, action);
      expect(next).not.toBe(at);
      expect(next).toMatchObject(expected);
      at = next;
    }
    // The single choice starts from none chosen.
    expect([...at.selectedPoints]).toEqual([]);
    // selectionRows has no row for this action, so the same state object comes back.
    expect(reducer(at, c.onToStatisticalDetailPage())).toBe(at);
  });
});

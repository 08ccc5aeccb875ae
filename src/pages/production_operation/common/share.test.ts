/*
 * Checks the share arithmetic, the area items built on it, and which fields a cloned tender state
 * has in common with its source.
 */
import { expect, it } from 'vitest';
import { areaItems } from '../tender_show/effect';
import { AREA_COLORS, TenderShowState } from '../tender_show/state';
import { ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import { shares } from './share';

// Cells round on their own, so they need not add up to 100: 1 and 7 give 12.5% and 87.5%, which
// light 13 and 88.
it.each([
  [[300, 100, 100], ['60.00%', '20.00%', '20.00%'], [60, 20, 20]],
  [[1, 7], ['12.50%', '87.50%'], [13, 88]],
  [[1, 1, 1], ['33.33%', '33.33%', '33.33%'], [33, 33, 33]],
  [[0, 0], ['0.00%', '0.00%'], [0, 0]],
  [[null, 50], ['0.00%', '100.00%'], [0, 100]],
  [[0.1, 0.2], ['33.33%', '66.67%'], [33, 67]],
])('amounts %j share %j with %j cells lit', (amounts, texts, cells) => {
  const s = shares(amounts);
  expect(s.map((x) => x.text)).toEqual(texts);
  expect(s.map((x) => x.cells)).toEqual(cells);
});

it('a seventh area takes the first colour again; a missing area or amount text is empty in the label', () => {
  // Only the seventh entry lacks both area and totalAmountStr; its index 6 wraps to colour 6 % 6 =
  // 0.
  const list = Array.from({ length: 7 }, (_, i) => ProductionOperationTenderAreaData.fromJson(i === 6 ? { totalAmount: 1 } : { area: `区${i}`, totalAmount: 1, totalAmountStr: '1' }));
  const items = areaItems(list, AREA_COLORS);
  expect(items.map((x) => x.color)).toEqual([...AREA_COLORS, AREA_COLORS[0]]);
  expect(items[6]!.label).toBe('()');
});

it('the copy keeps the lists and makes its palette anew', () => {
  const s = new TenderShowState();
  s.organizationRows = [['部门']];
  const next = s.clone();
  // toBe compares identity: the rows are the same array, not an equal copy.
  expect(next.organizationRows).toBe(s.organizationRows);
  expect(next.chain).toBe(s.chain);
  expect(next.areaColors).not.toBe(s.areaColors);
  expect(next.areaColors).toEqual(AREA_COLORS);
});

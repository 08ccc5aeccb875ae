/*
 * Checks the first state of the tabbed screen, the reducer's tab change and the threshold of a
 * swipe.
 */
import { expect, it } from 'vitest';
import { swipeStep } from '@/widget/horizontal_swipe';
import { ProductionActionCreator } from './action';
import { reducer } from './reducer';
import { initState } from './state';

it('opens on "收费分析"; a tab change keeps the four labels and the controller', () => {
  const s = initState();
  expect([s.tabIndex, s.tabs, s.tabController.index]).toEqual([0, ['收费分析', '合同分析', '投标分析', '分包分析'], 0]);
  const next = reducer(s, ProductionActionCreator.onChangeTabIndexAction(3))!;
  expect(next).not.toBe(s);
  expect([next.tabIndex, next.tabs, next.tabController]).toEqual([3, s.tabs, s.tabController]);
});

// A leftward swipe (negative dx) steps forward. 50 across is too short to count, and 80 across is
// dropped when it also moves 50 down.
it.each([
  [-80, 10, 1],
  [80, -10, -1],
  [-50, 0, 0],
  [-80, 50, 0],
])('a swipe of %i across and %i down steps %i', (dx, dy, step) => {
  expect(swipeStep(dx, dy)).toBe(step);
});

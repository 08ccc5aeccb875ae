/*
 * Renders the tab bar bound to an index and checks what reaches the DOM: classes, selection,
 * reported taps and the order of each tab's contents. The index is a prop that stays fixed here,
 * so a tap shows up as a call to the callback, not as a new selection. How titles fit a row is
 * checked apart, through the pure width function with plain numbers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar, tabFit, type TabBarProps } from './tab_bar';

afterEach(cleanup);

const TITLES = ['甲', '乙', '丙'];
type Look = Omit<TabBarProps, 'titles' | 'controller' | 'index' | 'onChange'>;

it.each<[string, Look, string, string | null]>([
  ['the strip', {}, 'lct-tab-strip', null],
  ['the scrollable row', { scroll: true }, 'lct-scroll-tabs', 'lct-scroll-tab'],
  ['an owner look', { look: { row: 'own-row', tab: 'own-tab' }, scroll: true }, 'own-row', 'own-tab'],
  ['an owner look styling its buttons from the row', { look: { row: 'own-row' }, scroll: true }, 'own-row', null],
])('%s: its classes, the chosen tab selected, a tap reports its index', (_name, look, row, tab) => {
  const onChange = vi.fn();
  render(<TabBar titles={TITLES} index={1} onChange={onChange} {...look} />);
  expect(screen.getByRole('tablist').className).toBe(row);
  const tabs = screen.getAllByRole('tab');
  // Read through `getAttribute`, since a tab without a class gives null there, while `className`
  // would give an empty string.
  expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected'), t.getAttribute('class')])).toEqual(TITLES.map((t, i) => [t, String(i === 1), tab]));
  fireEvent.click(tabs[2]!);
  expect(onChange).toHaveBeenCalledWith(2);
});

it('puts the indicator in the chosen tab only, the icons before the titles and each tab its own style', () => {
  render(
    <TabBar
      look={{ row: 'r', tab: 't' }}
      indicator
      icons={TITLES.map((t) => <i key={t} data-icon={t} />)}
      tabStyle={(i, on) => ({ fontSize: on ? 20 : 10 + i })}
      titles={TITLES}
      index={0}
      onChange={() => {}}
    />,
  );
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.querySelectorAll('[data-tab-indicator]').length)).toEqual([1, 0, 0]);
  expect(tabs.map((t) => t.firstElementChild?.getAttribute('data-icon'))).toEqual(TITLES);
  // The chosen tab 0 gets 20; the others get 10 + 1 and 10 + 2.
  expect(tabs.map((t) => t.style.fontSize)).toEqual(['20px', '11px', '12px']);
});

describe('tabFit', () => {
  // Four titles of 60 px, 32 px of own padding each: 368 px; closer 280; on two lines 160.
  it.each([
    [390, 'own'],
    [368, 'own'],
    [300, 'close'],
    [200, 'wrap'],
    [150, 'scroll'],
  ] as const)('in %j px: %j', (room, fit) => {
    // At 368 px the titles fill the room exactly, which still counts as fitting.
    expect(tabFit([60, 60, 60, 60], 32, room)).toBe(fit);
  });
});

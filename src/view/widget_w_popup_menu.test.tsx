/*
 * Tests the long-press menu in two layers. The first tables check pure functions for paging,
 * placement and the triangle with plain numbers, without rendering. The later suites render the
 * menu on a fake clock, because a press opens it only after some time has passed. They tell a new
 * touch from the lift of the opening finger by whether a pointer-down comes before the click, so
 * the order of fired events matters throughout.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isMenuInverted,
  menuArrowCount,
  menuPageItemCount,
  menuPageWidth,
  popupMenuRouteLayout,
  relativeRectAt,
  triangleApexX,
  WPopupMenu,
} from './widget_w_popup_menu';

describe('menu pages', () => {
  // A page is 250 wide plus 40 per arrow plus one line between neighbouring cells. Five items and
  // one arrow are six cells with five lines: 250 + 5 + 40. Pages after the first have two arrows,
  // even the last one.
  it.each([
    // actions, page, items on the page, arrows, page width
    [5, 0, 5, 0, 254],
    [6, 0, 5, 1, 250 + 5 + 40],
    [6, 1, 1, 2, 250 + 2 + 80],
    [10, 1, 5, 2, 250 + 6 + 80],
    [12, 2, 2, 2, 250 + 3 + 80],
  ])('%i actions, page %i: %i items, %i arrows, %i wide', (n, page, items, arrows, width) => {
    expect(menuPageItemCount(n, page, 5)).toBe(items);
    expect(menuArrowCount(n, page, 5)).toBe(arrows);
    expect(menuPageWidth(n, page, 5, 250)).toBe(width);
  });
});

describe('menu placement', () => {
  const screen = { width: 375, height: 815 };
  const menu = { width: 254, height: 52 };
  // Places the 254 × 52 menu for a child whose top left corner is at `x`, `y`.
  const at = (x: number, y: number, b: { width: number; height: number }, overlay = screen) =>
    popupMenuRouteLayout({ position: relativeRectAt({ x, y }, overlay), height: 52, buttonWidth: b.width, buttonHeight: b.height }, overlay, menu);

  // Centred: 10 + 355 / 2 - 127 = 60.5. Right edges: 250 + 100 - 254 = 96. Above the child, y is
  // its top less 52, so 300 gives 248; just below it, 100 + 50 = 150. In the last row the menu's
  // end meets the overlay's: 300 - 52 = 248.
  it.each([
    ['narrower than the child: centred on it, 52 above', 10, 300, { width: 355, height: 50 }, screen, { x: 60.5, y: 248 }],
    ['more room right, too little left: left edges meet', 100, 400, { width: 100, height: 50 }, screen, { x: 100, y: 348 }],
    ['more room left, too little right: right edges meet', 250, 400, { width: 100, height: 50 }, screen, { x: 96, y: 348 }],
    ['room on both sides: centred', 200, 400, { width: 150, height: 50 }, { width: 600, height: 815 }, { x: 148, y: 348 }],
    ['near the top: just below the child', 100, 100, { width: 100, height: 50 }, screen, { x: 100, y: 150 }],
    ['at the very top: 8 from the top', 100, 30, { width: 100, height: 50 }, screen, { x: 100, y: 8 }],
    ['at the bottom edge: ends at the bottom', 100, 296, { width: 100, height: 50 }, { width: 375, height: 300 }, { x: 100, y: 248 }],
  ])('%s', (_name, x, y, b, overlay, expected) => {
    expect(at(x, y, b, overlay)).toEqual(expected);
  });

  // Two neighbouring pixels fix the exact limit at which the menu changes sides.
  it.each([
    [155, true],
    [156, false],
  ])('a child at top %i points the menu up: %s', (top, inverted) => {
    expect(isMenuInverted(relativeRectAt({ x: 0, y: top }, screen), screen.height, 42)).toBe(inverted);
  });

  // The apex is measured from the strip's own left edge. For a child 100 wide it is 50 when left
  // edges meet and 254 - 50 = 204 when right edges meet; a centred strip gives half its width,
  // 127.
  it.each([
    // strip width, child width, left, right, screen width: apex x (the child's centre in each case)
    ['strip no wider than the child', 254, 300, 10, 365, 375, 127],
    ['left edges meet', 254, 100, 100, 275, 375, 50],
    ['right edges meet', 254, 100, 250, 125, 375, 204],
    ['centred', 254, 150, 200, 400, 600, 127],
    ['near the right, room beyond it', 254, 100, 300, 150, 600, 127],
  ])('triangle apex: %s', (_name, w, b, l, r, s, x) => {
    expect(triangleApexX(w, b, l, r, s)).toBe(x);
  });
});

describe('WPopupMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the fake clock is still in place, so timers cleared on unmount belong to the
  // clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const actions = ['编辑', '删除', '详情', '复制', '导出', '归档'];

  /** A tap: the finger comes down on the element, then clicks it. */
  function tap(el: Element) {
    // The pointer-down marks a fresh touch; a click alone would count as the lift of the finger
    // that opened the menu.
    fireEvent.pointerDown(el);
    fireEvent.click(el);
  }

  // Leaves the finger down, so each test decides what the lift does. `act` applies the state
  // change that the timer causes.
  function longPress(el: Element) {
    fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
  }

  it('opens on a long press only, pages to the sixth action and reports its index', () => {
    const chosen = vi.fn();
    const { getByText } = render(
      <WPopupMenu actions={actions} onValueChanged={chosen}>
        <div>设备卡片</div>
      </WPopupMenu>,
    );
    fireEvent.pointerDown(getByText('设备卡片'));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(getByText('设备卡片'));
    // Waiting well past the press time shows that the early lift cancelled the opening rather than
    // delaying it.
    act(() => vi.advanceTimersByTime(1000));
    expect(document.querySelector('[data-popup-menu]')).toBeNull();

    longPress(getByText('设备卡片'));
    // A function, so that the items are read again after each page turn.
    const items = () => [...document.querySelectorAll('[role=menuitem]')].map((e) => e.textContent);
    expect(items()).toEqual(actions.slice(0, 5));
    // at the top of the screen the menu sits below the child and points up
    expect(document.querySelector('[data-menu-triangle]')?.getAttribute('data-menu-triangle')).toBe('up');
    tap(document.querySelector('[data-menu-arrow=right]')!);
    expect(items()).toEqual(['归档']);
    expect(document.querySelector('[data-menu-arrow=left]')).not.toBeNull();
    // the grey arrow goes nowhere
    tap(document.querySelector('[data-menu-arrow=right-disabled]')!);
    expect(items()).toEqual(['归档']);
    tap(document.querySelector('[role=menuitem]')!);
    // The index counts through the whole action list: "归档" is first on its page but is reported as
    // 5.
    expect(chosen).toHaveBeenCalledWith(5);
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
  });

  it('a tap on the triangle or beside the menu closes it without a report', () => {
    const chosen = vi.fn();
    const { getByText } = render(
      <WPopupMenu actions={actions} onValueChanged={chosen}>
        <div>设备卡片</div>
      </WPopupMenu>,
    );
    longPress(getByText('设备卡片'));
    tap(document.querySelector('[data-menu-triangle]')!);
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    longPress(getByText('设备卡片'));
    // The overlay element itself stands for the area beside the menu.
    tap(document.querySelector('[data-popup-menu]')!);
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('the lift of the finger that opened it, which clicks, leaves it open', () => {
    const chosen = vi.fn();
    const { getByText } = render(
      <WPopupMenu actions={actions} onValueChanged={chosen}>
        <div>设备卡片</div>
      </WPopupMenu>,
    );
    longPress(getByText('设备卡片'));
    const overlay = document.querySelector('[data-popup-menu]')!;
    fireEvent.pointerUp(overlay);
    // No pointer-down precedes this click, just as when the opening finger is lifted over the
    // overlay.
    fireEvent.click(overlay);
    expect(document.querySelector('[data-popup-menu]')).not.toBeNull();
    // A fresh touch works as usual afterwards, so ignoring the first click does not leave the menu
    // stuck.
    tap(document.querySelector('[role=menuitem]')!);
    expect(chosen).toHaveBeenCalledWith(0);
  });
});

describe('the child under a long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('gets no click from the lift that opened the menu, and plain taps still', () => {
    const tapped = vi.fn();
    const { getByText } = render(
      <WPopupMenu actions={['删除']} onValueChanged={() => {}}>
        <button type="button" onClick={tapped}>
          设备卡片
        </button>
      </WPopupMenu>,
    );
    fireEvent.pointerDown(getByText('设备卡片'), { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    // Belongs to the press that opened the menu, so it must not reach the button.
    fireEvent.click(getByText('设备卡片'));
    expect(tapped).not.toHaveBeenCalled();
    // A new pointer-down ends the suppression. The count of one proves both halves: the first
    // click was held back and the second came through.
    fireEvent.pointerDown(getByText('设备卡片'));
    fireEvent.click(getByText('设备卡片'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

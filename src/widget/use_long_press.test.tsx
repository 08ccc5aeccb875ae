/*
 * Plays gestures on a small element and counts the long presses and taps that come out of them.
 * Each table row holds a title, the gesture and the two expected counts; a fake clock makes the
 * 500 ms hold exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use_long_press';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Cell({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return (
    <div role="button" {...useLongPress(onLongPress, onTap)}>
      cell
    </div>
  );
}

function setup() {
  vi.useFakeTimers();
  const long = vi.fn();
  const tap = vi.fn();
  render(<Cell onLongPress={long} onTap={tap} />);
  return { long, tap, cell: screen.getByRole('button') };
}

describe('useLongPress', () => {
  it.each<[string, (cell: HTMLElement) => void, number, number]>([
    ['a held touch, then its menu and click: one long press, no tap', (c) => {
      // The timer fires at 500 ms. The menu that follows is taken as the same press and the click
      // is swallowed, so the count stays at one.
      fireEvent.touchStart(c);
      act(() => vi.advanceTimersByTime(500));
      fireEvent.contextMenu(c);
      fireEvent.click(c);
    }, 1, 0],
    ['a held mouse button', (c) => {
      fireEvent.pointerDown(c, { pointerType: 'mouse', button: 0 });
      act(() => vi.advanceTimersByTime(500));
    }, 1, 0],
    ['a short touch is a tap', (c) => {
      fireEvent.touchStart(c);
      act(() => vi.advanceTimersByTime(300));
      fireEvent.touchEnd(c);
      fireEvent.click(c);
      // The touch ended at 300 ms and cleared the timer; running on shows that no late long press
      // follows the tap.
      act(() => vi.advanceTimersByTime(500));
    }, 0, 1],
    ['a touch that scrolls is neither', (c) => {
      fireEvent.touchStart(c);
      // Moving clears the timer, and with no click there is no tap either.
      fireEvent.touchMove(c);
      act(() => vi.advanceTimersByTime(500));
    }, 0, 0],
    ['a context menu alone', (c) => fireEvent.contextMenu(c), 1, 0],
    ['a right button is no hold', (c) => {
      fireEvent.pointerDown(c, { pointerType: 'mouse', button: 2 });
      act(() => vi.advanceTimersByTime(500));
    }, 0, 0],
  ])('%s', (_name, act_, longs, taps) => {
    const { long, tap, cell } = setup();
    act_(cell);
    expect(long).toHaveBeenCalledTimes(longs);
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  it('the timer dies with the element', () => {
    const { long, cell } = setup();
    fireEvent.touchStart(cell);
    // Unmounting runs the hook's effect cleanup, which clears the pending timer; otherwise the
    // callback would fire for an element that is gone.
    cleanup();
    act(() => vi.advanceTimersByTime(500));
    expect(long).not.toHaveBeenCalled();
  });
});

/*
 * Tests the sheet at three levels: the pure geometry and offset functions, SlideDialog under
 * simulated pointer drags, and showSlideDialog with the promise it returns. Drags go through the
 * shared helper, which acts on the handle as one pointer.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showSlideDialog, SlideDialog, slideDragOffset, slideSheetGeometry, useSlideDialogClose } from './slide_popup_dialog';

// Sheets opened by showSlideDialog have their own root on the body, and their host is removed only
// 300 ms after closing, so the body is emptied here.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * The first y is the press and the others are moves; the release repeats the last y, though the
 * outcome depends on the offset kept from the moves.
 */
function drag(handle: HTMLElement, ys: number[]): void {
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: ys[0] });
  for (const y of ys.slice(1)) fireEvent.pointerMove(handle, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: ys[ys.length - 1] });
}

describe('SlideDialog geometry', () => {
  it.each([
    // divisor, keyboard, top of the box, height (screen 800)
    [1.6, 0, 500, 300],
    [2.0, 0, 400, 400],
    [4.0, 0, 300, 400],
    [2.0, 300, 700, 100],
  ])('divisor %s with keyboard %s: box at %s, %s high', (divisor, keyboard, boxTop, height) => {
    // For divisor 4 the gap is 200 and 600 remain; the height is capped at half the screen, 400,
    // and centring it in the rest puts the box at 300.
    const g = slideSheetGeometry(800, divisor, keyboard);
    expect(g.boxTop).toBeCloseTo(boxTop);
    expect(g.height).toBeCloseTo(height);
  });
});

describe('SlideDialog drags', () => {
  it('an upward move keeps the last offset', () => {
    expect(slideDragOffset(40, 200, 150)).toBe(40);
    expect(slideDragOffset(40, 200, 260)).toBe(60);
  });

  it.each([
    [[200, 300], false],
    [[200, 301], true],
    // Up first, then down: measured from where the drag began.
    [[200, 120, 250, 301], true],
    [[200, 120, 250], false],
    // Down far, then back up above the start: the last downward offset stays.
    [[200, 330, 150], true],
  ])('a drag through %j closes: %s', (ys, closes) => {
    const onClose = vi.fn();
    render(<SlideDialog child="内容" sheetColor="#fff" heightDivisor={2} onClose={onClose} />);
    const handle = screen.getByTestId('pill-gesture');
    drag(handle, ys);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A drag that falls short springs back: the 50 reached by 200, 120, 250 is reset to 0 on
    // release.
    if (!closes) expect(handle.parentElement!.dataset.dragOffset).toBe('0');
  });
});

describe('showSlideDialog', () => {
  it('resolves with what its content closes it with; a tap on the barrier does nothing', async () => {
    function Content() {
      const close = useSlideDialogClose<string>();
      return <button onClick={() => close('甲')}>选甲</button>;
    }
    let result: Promise<string | null>;
    await act(async () => {
      result = showSlideDialog<string>(<Content />, { navigator: null, route: null });
    });
    fireEvent.click(document.querySelector('.lct-slide-barrier')!);
    expect(screen.getByRole('button', { name: '选甲' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '选甲' }));
    // The promise settles on the click itself, ahead of the sheet's removal.
    await expect(result!).resolves.toBe('甲');
  });

  it('a drag past 100 resolves with null', async () => {
    let result: Promise<unknown>;
    await act(async () => {
      result = showSlideDialog('内容', { navigator: null, route: null }, { height: 1.6, radius: 5 });
    });
    // 420 - 300 = 120, beyond the threshold of 100.
    drag(screen.getByTestId('pill-gesture'), [300, 420]);
    await expect(result!).resolves.toBeNull();
  });
});

/*
 * Drives DrawerGestures with plain numbers and a motion that finishes at once, so both the open
 * flag and the animated value can be read right after a call. Presses decide whether a drag starts
 * or the drawer closes, moves set the value, and a release settles it to one end.
 */
import { describe, expect, it } from 'vitest';
import { DRAWER_DEFAULTS, DrawerGestures, type DrawerMotion } from './drawer_gestures';

/** Runs to its end at once, as the animation would. */
class InstantMotion implements DrawerMotion {
  value = 0;
  forward(): void {
    this.value = 1;
  }
  reverse(): void {
    this.value = 0;
  }
  jumpTo(v: number): void {
    this.value = Math.min(1, Math.max(0, v));
  }
}

const W = 375;

function drawer(options = DRAWER_DEFAULTS) {
  const motion = new InstantMotion();
  return { motion, g: new DrawerGestures(motion, options) };
}

/**
 * The release carries no position: the outcome rests on the value the last move left, so 0.39
 * falls back to 0 and 0.4 runs on to 1.
 */
function drag(g: DrawerGestures, fromX: number, toShare: number): void {
  g.press(fromX, W);
  g.move(toShare * W, W);
  g.release();
}

describe('drawer gestures', () => {
  it.each([
    [0, true],
    [8, true],
    [9, false],
  ])('a press %d from the left edge of the closed drawer starts a drag: %s', (x, drags) => {
    const { g } = drawer();
    // True is kept for a press that closed the drawer, so even one that starts a drag returns
    // false.
    expect(g.press(x, W)).toBe(false);
    expect(g.isDragging).toBe(drags);
  });

  it.each([
    [0.3, false],
    [0.39, false],
    [0.4, true],
    [0.5, true],
  ])('a drag from the edge released at %f of the width leaves the drawer open: %s', (share, open) => {
    const { g, motion } = drawer();
    drag(g, 4, share);
    expect(g.isOpen).toBe(open);
    expect(g.isDragging).toBe(false);
    expect(motion.value).toBe(open ? 1 : 0);
  });

  it('a press away from the edge moves nothing', () => {
    const { g, motion } = drawer();
    // At 9 no drag starts, so the move and the release are both ignored, however far the finger
    // goes.
    drag(g, 9, 0.9);
    expect(motion.value).toBe(0);
    expect(g.isOpen).toBe(false);
  });

  it.each([
    [0.66, true],
    [0.9, true],
    [0.65, false],
  ])('on the open drawer a press at %f of the width closes it and is taken: %s', (share, closes) => {
    const { g } = drawer();
    g.open();
    expect(g.press(share * W, W)).toBe(closes);
    expect(g.isOpen).toBe(!closes);
    // a press further left is no drag: it goes to the panel's entries
    expect(g.isDragging).toBe(false);
  });

  it('without press-to-close, the open content is dragged back instead', () => {
    const { g, motion } = drawer({ ...DRAWER_DEFAULTS, tapToClose: false });
    g.open();
    // With tapToClose off, the same zone from 0.66 rightwards starts a drag instead; released at
    // 0.2, under the 0.4 threshold, it closes.
    expect(g.press(0.8 * W, W)).toBe(false);
    expect(g.isDragging).toBe(true);
    g.move(0.2 * W, W);
    expect(motion.value).toBeCloseTo(0.2);
    g.release();
    expect(g.isOpen).toBe(false);
  });

  it('the menu button toggles', () => {
    const { g } = drawer();
    g.toggle();
    expect(g.isOpen).toBe(true);
    g.toggle();
    expect(g.isOpen).toBe(false);
  });
});

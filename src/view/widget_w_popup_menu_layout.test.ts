/*
 * Checks where the menu panel and its triangle land by working out each place twice: through the
 * widget's exported functions and through a second set of rules written out here. Fixed examples
 * pin single branches, then generated ones compare both results over one overlay size. The
 * triangle's apex is tested apart, and nothing is rendered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isMenuInverted, popupMenuRouteLayout, relativeRectAt, triangleApexX } from './widget_w_popup_menu';

const PANEL_H = 52;

/** Place and arrow of a panel X wide for an entry w × h at (L, T) in an overlay W × H, rule by rule. */
function expected(L: number, T: number, w: number, h: number, X: number, W: number, H: number) {
  let y = T - PANEL_H;
  // The order of the cases matters: at T = 40, y is -12, which is also under 104, yet the panel
  // stops at 8 instead of going below the entry.
  if (y < 8) y = 8;
  else if (y + PANEL_H > H - 8) y = H - PANEL_H;
  else if (y < 104) y = T + h;
  const R = W - (L + w);
  let x: number;
  if (X < w) x = L + (w - X) / 2;
  else if (L > R) x = R > X / 2 + 8 ? L - (X - w) / 2 : L + w - X;
  else if (L < R) x = L > X / 2 + 8 ? L - (X - w) / 2 : L;
  else x = W - L - w / 2 - X / 2;
  return { x, y, arrowDown: T - PANEL_H >= 104 };
}

function actual(L: number, T: number, w: number, h: number, X: number, W: number, H: number) {
  const overlay = { width: W, height: H };
  const position = relativeRectAt({ x: L, y: T }, overlay);
  const at = popupMenuRouteLayout({ position, height: PANEL_H, buttonWidth: w, buttonHeight: h }, overlay, { width: X, height: PANEL_H });
  // isMenuInverted adds the triangle's 10 itself, so it gets the bare 42; with 52 the arrow would
  // flip at T = 186 instead of 156.
  return { ...at, arrowDown: !isMenuInverted(position, H, PANEL_H - 10) };
}

describe('long-press menu position', () => {
  it.each([
    // entry left, top, width, height; panel width; overlay; → x, y, arrow
    ['top at 200: above, arrow down', 60, 200, 100, 40, 250, 360, 800, { y: 148, arrowDown: true }],
    ['top at 100: below, arrow up', 60, 100, 100, 40, 250, 360, 800, { y: 140, arrowDown: false }],
    ['top at 40: at 8, arrow up', 60, 40, 100, 40, 250, 360, 800, { y: 8, arrowDown: false }],
    ['top within 8 of the bottom: flush with it', 60, 795, 100, 40, 250, 360, 800, { y: 748, arrowDown: true }],
    ['narrow panel over a wide entry: centred', 0, 300, 360, 60, 254, 360, 800, { x: 53, y: 248 }],
    ['entry at the left edge: left edges meet', 10, 300, 40, 40, 160, 360, 800, { x: 10 }],
    ['entry at the right edge: right edges meet', 300, 300, 40, 40, 160, 360, 800, { x: 180 }],
    ['room both sides: centred on the entry', 150, 300, 40, 40, 160, 360, 800, { x: 90 }],
  ])('%s', (_, L, T, w, h, X, W, H, want) => {
    const got = actual(L, T, w, h, X, W, H);
    expect(got).toMatchObject(want);
    expect(got).toEqual(expected(L, T, w, h, X, W, H));
  });

  it('follows the placement rules everywhere on the screen', () => {
    // X ends at 359 because popupMenuRouteLayout clamps the panel to the overlay width less 16,
    // here 375 - 16, and expected() has no clamp.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 375 }),
        fc.integer({ min: 0, max: 812 }),
        fc.integer({ min: 20, max: 375 }),
        fc.integer({ min: 20, max: 120 }),
        fc.integer({ min: 100, max: 359 }),
        (L, T, w, h, X) => {
          expect(actual(L, T, w, h, X, 375, 812)).toEqual(expected(L, T, w, h, X, 375, 812));
        },
      ),
    );
  });

  it.each([
    // Screen 360, menu 160, anchor 40.
    [10, 20],
    [150, 80],
    [300, 140],
  ])('arrow apex for an anchor at %i is at %i', (L, x0) => {
    // The right distance is measured from the anchor's left corner: L = 300 gives 60, and the 20
    // left beyond the anchor is too little to centre, so the apex is 160 - 40 / 2 = 140.
    const position = relativeRectAt({ x: L, y: 300 }, { width: 360, height: 800 });
    expect(triangleApexX(160, 40, position.left, position.right, 360)).toBe(x0);
  });

  it('a strip no wider than the anchor centres the arrow', () => {
    expect(triangleApexX(40, 60, 300, 60, 360)).toBe(20);
  });
});

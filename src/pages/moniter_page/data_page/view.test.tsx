/*
 * Renders the page from a hand-made state with a mocked dispatch, then checks which touches ask
 * for another kind. No effect or reducer runs, so the state stays as each case set it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/framework/action';
import { DataResourceAction } from './action';
import { DataResourceState } from './state';
import { buildView } from './view';

afterEach(cleanup);

/**
 * Starts at x 200 and ends dx further on, so -120 ends at x 80. The 5 pixel drop keeps the move
 * mainly sideways.
 */
function swipeOn(el: Element, dx: number): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
}

describe('data resource body', () => {
  it.each([
    ['left, from the first kind', 0, -120, 1],
    ['right, from the third', 2, 120, 1],
    ['right, from the first: no kind before it', 0, 120, null],
    ['too short', 1, -30, null],
  ])('a swipe %s', (_n, kindIndex, dx, to) => {
    const s = new DataResourceState();
    s.pointId = 'W1';
    s.segmentIndex = 2;
    s.kindIndex = kindIndex;
    const dispatch = vi.fn((_a: Action) => Promise.resolve());
    const { container } = render(<>{buildView(s, dispatch)}</>);
    swipeOn(container.querySelector('.data-body')!, dx);
    // Counts kind taps alone, so other actions dispatched during the render do not affect the
    // result.
    const taps = dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === DataResourceAction.onKindTap);
    expect(taps.map((a) => a.payload)).toEqual(to === null ? [] : [to]);
  });

  it('a drag on the size slider changes no kind', () => {
    const s = new DataResourceState();
    // The analysis panel, and with it the slider, is drawn only with a point id and segment 2.
    s.pointId = 'W1';
    s.segmentIndex = 2;
    const dispatch = vi.fn((_a: Action) => Promise.resolve());
    const { container, getByText } = render(<>{buildView(s, dispatch)}</>);
    fireEvent.click(getByText('设置'));
    const slider = container.querySelector('.adm-slider');
    expect(slider).not.toBeNull();
    swipeOn(slider!, -150);
    expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain(DataResourceAction.onKindTap);
  });
});

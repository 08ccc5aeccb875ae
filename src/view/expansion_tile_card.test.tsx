/*
 * Drives the expansion card with clicks and simulated frames, checking when its body exists, how
 * its padding moves and what is remembered. The clock is faked before each test, so `run` moves
 * the time the card reads together with the frames it schedules. The storage cases unmount one
 * card and mount another over the same bucket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageStorage, PageStorageBucket } from '@/widget/page_storage';
import { easeIn, easeOut, ExpansionTileCard } from './expansion_tile_card';

beforeEach(() => {
  // The card measures progress with `performance.now` and steps with animation frames; both must
  // be faked, or the run would not follow `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Unmount while the clock is still fake, so that a pending frame is cancelled by the same fake
  // that issued it.
  cleanup();
  vi.useRealTimers();
});

const card = (key?: string) => (
  <ExpansionTileCard storageKey={key} header={<span>水泥</span>} headerSubline={<span>计划 100 吨</span>}>
    <span>明细</span>
  </ExpansionTileCard>
);
const header = () => screen.getByRole('button', { name: /水泥/ });
const outer = (container: HTMLElement) => container.querySelector('.expansion-tile-card') as HTMLElement;
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ExpansionTileCard', () => {
  it('opens with an animation and drops its children only after the reverse run', () => {
    const { container } = render(card());
    expect(screen.queryByText('明细')).toBeNull();
    // The card writes four values, 5 10 5 10, and the style object gives them back in their short
    // form.
    expect(outer(container).style.padding).toBe('5px 10px');
    fireEvent.click(header());
    expect(screen.getByText('明细')).toBeTruthy();
    // A full run takes 200 ms by default; 250 leaves room for the last frame, which lands just
    // after that.
    run(250);
    expect(outer(container).style.padding).toBe('5px');
    fireEvent.click(header());
    run(100);
    expect(screen.getByText('明细')).toBeTruthy();
    run(150);
    expect(screen.queryByText('明细')).toBeNull();
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });

  it('tapped twice quickly ends closed, children gone', () => {
    render(card());
    fireEvent.click(header());
    // Turned round at about a quarter of the way, the card needs only about 50 ms to close again.
    run(50);
    fireEvent.click(header());
    run(300);
    expect(screen.queryByText('明细')).toBeNull();
  });

  it('a remounted card with the same key opens at once, at full size', () => {
    const bucket = new PageStorageBucket();
    const first = render(<PageStorage bucket={bucket}>{card('material-1')}</PageStorage>);
    fireEvent.click(header());
    run(300);
    first.unmount();
    const again = render(
      <PageStorage bucket={bucket}>
        {card('material-1')}
        {card('material-2')}
      </PageStorage>,
    );
    const [open, other] = again.container.querySelectorAll<HTMLElement>('.expansion-tile-card');
    expect(open.dataset.expanded).toBe('true');
    // No time has been run since mounting, so the restored card must start at its open value
    // instead of animating to it.
    expect(open.style.padding).toBe('5px');
    expect(open.textContent).toContain('明细');
    expect(other.dataset.expanded).toBe('false');
    expect(bucket.readState('material-1')).toBe(true);
  });

  it('without a key nothing is kept', () => {
    const bucket = new PageStorageBucket();
    const first = render(<PageStorage bucket={bucket}>{card()}</PageStorage>);
    fireEvent.click(header());
    first.unmount();
    render(<PageStorage bucket={bucket}>{card()}</PageStorage>);
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });

  it('runs no frame after unmount', () => {
    const { unmount } = render(card());
    fireEvent.click(header());
    unmount();
    // The click left a frame pending; a count of 0 shows that unmounting cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('eases in and out as CSS does', () => {
    expect([easeIn(0), easeIn(1), easeOut(0), easeOut(1)]).toEqual([0, 1, 0, 1]);
    // The two curves mirror each other, so their values at 0.5 add up to 1.
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    expect(easeOut(0.5)).toBeCloseTo(0.685, 2);
  });
});

/*
 * Swipes two rows that share one controller, checking that opening the second closes the first and
 * that only a real tap reaches the row's own button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeController } from './swipe_controller';
import { SwipeRow } from './swipe_row';

function swipe(el: Element, dx: number): void {
  // With dx = -80 the pointer goes from 200 to 120: past the 30 minimum, with no vertical movement
  // to outweigh it.
  fireEvent.pointerDown(el, { clientX: 200, clientY: 10 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 10 });
  fireEvent.click(el);
}

describe('swipe actions', () => {
  it('keeps one row of a list open, runs an action once and closes; the swipe\'s click chooses nothing', () => {
    const c = new SwipeController();
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const row = (key: string) => (
      <SwipeRow key={key} controller={c} rowKey={key} actions={[{ label: `删除${key}`, tone: 'red', onPress: () => onDelete(key) }]}>
        <button type="button" onClick={onTap}>
          {`row${key}`}
        </button>
      </SwipeRow>
    );
    render(<div>{[row('a'), row('b')]}</div>);
    swipe(screen.getByText('rowa'), -80);
    expect(c.open).toBe('a');
    expect(onTap).not.toHaveBeenCalled();
    swipe(screen.getByText('rowb'), -80);
    expect(c.open).toBe('b');
    act(() => screen.getByText('删除b').click());
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('b');
    expect(c.open).toBeNull();
    // Row a closed when b opened, and its swipe's click already reset the swiped flag, so this
    // click gets through.
    fireEvent.click(screen.getByText('rowa'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

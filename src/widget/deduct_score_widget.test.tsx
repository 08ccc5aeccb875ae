/*
 * Checks the score picker on two levels: the pure helpers that build the list of values and choose
 * the start, then the rendered widget driven by keys and clicks. The widget cases read the score
 * through what onSubmit receives, so they cover the path from a key press through the state to the
 * button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeductScoreWidget, scoreRange, startValue } from './deduct_score_widget';

afterEach(cleanup);

describe('scoreRange', () => {
  it.each([
    [0, 5, [0, 1, 2, 3, 4, 5]],
    [0, 0, [0]],
    [0, -3, [0]],
    [2, 1, [2]],
  ])('%s..%s', (min, max, want) => {
    expect(scoreRange(min, max)).toEqual(want);
  });
});

describe('startValue', () => {
  // 2.5 is cut to 2, 9 comes down to 7 and -1 goes up to 0. NaN needs its own exit in startValue,
  // because Math.min and Math.max would pass it on.
  it.each([
    [2.5, 2],
    [9, 7],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s in 0..7', (start, want) => {
    expect(startValue(scoreRange(0, 7), start)).toBe(want);
  });
});

describe('DeductScoreWidget', () => {
  it('starts where it is told and reports that untouched', () => {
    const onSubmit = vi.fn();
    render(<DeductScoreWidget maxScore={7} startScore={2.5} onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit.mock.calls).toEqual([[2]]);
  });

  it('reports 0 untouched, then the value turned to', () => {
    const onSubmit = vi.fn();
    render(<DeductScoreWidget minScore={0} maxScore={5} onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('提交'));
    const wheel = screen.getByRole('spinbutton', { name: '扣除分值' });
    expect(wheel.getAttribute('aria-valuemax')).toBe('5');
    // Two presses more than the range of 0 to 5 allows: the index stops at 5, so a single
    // ArrowLeft afterwards gives 4.
    for (let i = 0; i < 7; i++) fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.keyDown(wheel, { key: 'ArrowLeft' });
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit.mock.calls).toEqual([[0], [5], [4]]);
  });

  it('offers only the minimum when the maximum is below it', () => {
    const onSubmit = vi.fn();
    render(<DeductScoreWidget minScore={0} maxScore={-2} onSubmit={onSubmit} />);
    const wheel = screen.getByRole('spinbutton');
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    fireEvent.click(screen.getByText('提交'));
    expect([wheel.getAttribute('aria-valuemin'), wheel.getAttribute('aria-valuemax')]).toEqual(['0', '0']);
    expect(onSubmit).toHaveBeenCalledWith(0);
  });
});

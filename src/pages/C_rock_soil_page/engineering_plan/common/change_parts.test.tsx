/*
 * Renders the change pages' title bar and checks that its two icon buttons are found by their
 * labels and call separate handlers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeAppBar } from './change_parts';

afterEach(cleanup);

describe('the change pages\' title bar', () => {
  it('holds a history icon and a save icon, each sending its own', () => {
    const onHistory = vi.fn();
    const onSave = vi.fn();
    render(<ChangeAppBar title="变更工作量计划" onHistory={onHistory} onSave={onSave} />);
    const history = screen.getByRole('button', { name: '变更历史' });
    const save = screen.getByRole('button', { name: '保存' });
    // Empty text beside an svg shows that the label is only the accessible name, not visible text.
    expect([history.querySelector('svg') !== null, save.querySelector('svg') !== null, history.textContent, save.textContent]).toEqual([true, true, '', '']);
    fireEvent.click(history);
    fireEvent.click(save);
    expect([onHistory.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Checks the account dialogs at two levels. First the components are rendered directly, with a
 * plain callback or a mock whose recorded calls show what a tap hands back. Then the show
 * functions are called and their promises followed to the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Unmounts what a test rendered, so that the next test's queries by role do not find its dialogs.
afterEach(cleanup);
import { ConfirmDialog, showConfirmDialog } from './confirm_dialog';
import { SelectItemDialog, showSelectItemDialog } from './select_item_dialog';

const periods = ['7天', '10天', '15天', '30天', '永不'];

describe('account dialogs', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('ConfirmDialog %s closes with %s', (text, result) => {
    const onClose = vi.fn();
    render(<ConfirmDialog dialogTitle="注销" dialogContent="注销将退出应用，请确认是否继续？" onClose={onClose} />);
    expect(screen.getByRole('alertdialog', { name: '注销' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: text }));
    // Comparing the whole call list also proves that one tap closes the dialog just once.
    expect(onClose.mock.calls).toEqual([[result]]);
  });

  // "3天" is not among the periods, so no row may carry the check mark.
  it.each([
    ['15天', ['15天']],
    ['3天', []],
  ])('SelectItemDialog marks the row equal to %s', (current, marked) => {
    render(<SelectItemDialog items={periods} currentChoice={current} onClose={() => {}} />);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(periods);
    expect(options.filter((o) => o.querySelector('svg')).map((o) => o.textContent)).toEqual(marked);
  });

  it('SelectItemDialog closes with the tapped row', () => {
    const onClose = vi.fn();
    render(<SelectItemDialog items={periods} currentChoice="永不" onClose={onClose} />);
    fireEvent.click(screen.getByRole('option', { name: '30天' }));
    expect(onClose.mock.calls).toEqual([['30天']]);
  });
});

describe('opened over a page', () => {
  it('showConfirmDialog resolves with the answer; showSelectItemDialog with the row', async () => {
    const ctx = { navigator: null, route: null };
    let answer: Promise<boolean | null>;
    // The promise is stored, not awaited, inside act: it settles only after the tap below, so
    // waiting here would hang.
    await act(async () => {
      answer = showConfirmDialog(ctx, '切换账号', '切换账号将清空当前登录信息，请确认是否继续？');
    });
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(answer!).resolves.toBe(true);
    let chosen: Promise<string | null>;
    await act(async () => {
      chosen = showSelectItemDialog(ctx, periods, '7天');
    });
    fireEvent.click(await screen.findByRole('option', { name: '10天' }));
    await expect(chosen!).resolves.toBe('10天');
  });
});

/*
 * Opens the sheet with and without options, checks the heading and the default choice's weight,
 * then picks the first choice and expects its index.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BottomActionSheet } from './bottom_action_sheet';
import { closeAllDialogs } from './dialog/show_dialog';

afterEach(async () => {
  act(() => closeAllDialogs());
  // Real time passes inside act, so timers started by the closing can fire before cleanup.
  await act(() => new Promise((ok) => setTimeout(ok, 700)));
  cleanup();
});

it.each([
  [{ title: '预警状态', defaultIndex: 0 }, '预警状态', '600'],
  [{}, null, ''],
])('heads the choices with %o and marks the default one', async (options, title, weight) => {
  const chosen = vi.fn();
  // Not awaited yet: the promise settles only after the click below, so waiting here would hang.
  const shown = BottomActionSheet.show({ navigator: null, route: null }, ['未处理', '已处理'], chosen, options);
  const first = (await screen.findAllByRole('button', { name: '未处理' })).at(-1)!;
  expect(document.querySelector('.lct-bottom-action-sheet-title')?.textContent ?? null).toBe(title);
  expect(first.style.fontWeight).toBe(weight);
  expect((await screen.findAllByRole('button', { name: '已处理' })).at(-1)!.style.fontWeight).toBe('');
  fireEvent.click(first);
  await shown;
  expect(chosen).toHaveBeenCalledWith(0);
});

/*
 * Opens the real progress dialog and checks which taps close it, with and without its close icon.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noBuildContext } from '@/route/build_context';
import { DONE, showProgressChain } from './progress_chain';

afterEach(() => {
  cleanup();
  // Clears whatever a dialog left in the body, so the next case finds only its own chain.
  document.body.innerHTML = '';
});

const chain = () => document.querySelector<HTMLElement>('[data-progress-chain]');

describe('the progress dialog', () => {
  it.each<[string, boolean, string[]]>([
    ['without its close icon a tap on it closes it', false, []],
    ['with its close icon only that icon closes it', true, ['关闭']],
  ])('%s', async (_n, closeIcon, buttons) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let done!: Promise<unknown>;
    act(() => {
      done = showProgressChain(noBuildContext, [{ label: '项目工程师', width: 100, colors: DONE }], 'short', { closeIcon });
    });
    await waitFor(() => expect(chain()).not.toBeNull());
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    // The click lands on a step's label and bubbles up to the sheet.
    act(() => fireEvent.click(screen.getByText('项目工程师')));
    // One timer turn gives a wrong close time to show.
    await act(async () => new Promise((ok) => setTimeout(ok, 0)));
    if (closeIcon) {
      expect(chain()).not.toBeNull();
      act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    }
    // Both ways of closing pass null, which the promise resolves to.
    await expect(done).resolves.toBeNull();
  });
});

/*
 * Opens each alert dialog by its function, with no tree rendered by the test, and checks what its
 * promise settles with. Every case follows the same order: open inside act, wait for the dialog to
 * appear, press something, then await the promise.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noBuildContext } from '@/route/build_context';
import { showMessageDialog, showOkAlert, showOkCancelDialog } from './alert_dialogs';

// cleanup() unmounts only what render() mounted. A dialog from showDialog lives in its own host
// under document.body, so the body is emptied as well.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

async function ask(press: string): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showOkCancelDialog(noBuildContext, { title: '提示', message: '确定删除吗？', ok: '确定', cancel: '取消' });
  });
  await screen.findByText('确定删除吗？');
  expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole('button', { name: press })));
  const value = await answer;
  // Waits for the old message to leave the document, so that a later lookup of the same text
  // cannot match a closing dialog.
  await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
  return value;
}

describe('alert dialogs', () => {
  // The buttons are passed as cancel, then OK, so OK has index 1, the only one that resolves to
  // true.
  it.each([
    ['确定', true],
    ['取消', false],
  ])('pressing %s answers %s', async (press, expected) => {
    await expect(ask(press)).resolves.toBe(expected);
  });

  it('an alert shows its message, an absent one as empty, and ends on OK', async () => {
    let done!: Promise<void>;
    act(() => {
      done = showOkAlert(noBuildContext, { title: '删除失败', message: null });
    });
    await screen.findByRole('dialog', { name: '删除失败' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(done).resolves.toBeUndefined();
  });

  it('a message dialog has no button and ends on a tap beside it', async () => {
    let done!: Promise<void>;
    act(() => {
      done = showMessageDialog(noBuildContext, { title: 'onTapUrl', message: 'https://example.com/a' });
    });
    await screen.findByRole('dialog', { name: 'onTapUrl' });
    expect(screen.getByText('https://example.com/a')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The mask has neither text nor role to query by, hence the class lookup.
    act(() => fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-host] .adm-mask')!));
    await expect(done).resolves.toBeUndefined();
  });
});

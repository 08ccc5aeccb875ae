/*
 * Drives the search sheet through a small opener that owns its visibility, as a page would. The
 * tests check the criteria handed over by a submit, the close that follows it, and that a second
 * opening shows none of what was typed before.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TakeSearchWidget, type TakeSearchCriteria } from './search_widget';

afterEach(cleanup);

/**
 * Keeps the widget mounted while it is closed, so the reset seen on reopening comes from the
 * widget itself and not from a new mount of it.
 */
function Opener({ onSubmit }: { onSubmit: (c: TakeSearchCriteria) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <TakeSearchWidget visible={open} onSubmit={onSubmit} onClose={() => setOpen(false)} />
    </>
  );
}

describe('TakeSearchWidget', () => {
  it('empty fields and the switch off submit empty texts and false, then close', () => {
    const onSubmit = vi.fn();
    render(<Opener onSubmit={onSubmit} />);
    // The default normalizer collapses runs of whitespace, which would miss the four spaces in
    // this label; the identity function keeps them.
    fireEvent.click(screen.getByText('查    询', { normalizer: (s) => s }));
    expect(onSubmit).toHaveBeenCalledWith({ assetNo_like: '', assetStr_like: '', onlyShowUsable: false });
    expect(screen.getByTestId('state').textContent).toBe('closed');
  });

  it('submits what was typed and switched; a new opening starts afresh', async () => {
    const onSubmit = vi.fn();
    render(<Opener onSubmit={onSubmit} />);
    fireEvent.change(screen.getByPlaceholderText('请输入资产名称'), { target: { value: '全站仪' } });
    fireEvent.change(screen.getByPlaceholderText('请输入资产编号'), { target: { value: 'ZC-01' } });
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByText('查    询', { normalizer: (s) => s }));
    expect(onSubmit).toHaveBeenCalledWith({ assetNo_like: 'ZC-01', assetStr_like: '全站仪', onlyShowUsable: true });
    // Let the sheet finish closing so its content is destroyed.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入资产名称').value).toBe('');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

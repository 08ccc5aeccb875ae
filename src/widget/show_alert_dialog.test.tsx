/*
 * Opens alerts through showAlertDialog and inspects the document they land in. The tests cover
 * where the dialog is attached, its focus and the inert page behind it, and what a press reports.
 * Since a press takes effect in a later timer, each check of a closed dialog first waits in
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from './show_alert_dialog';

// The dialogs render in roots of their own under the body, so they are cleared by hand, including
// the one the first test leaves open.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Unmounting, lifting inert and calling onTap all happen in a zero-delay timer after the press;
 * waiting 10 ms inside act lets that run.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 10));
  });
}

describe('ShowAlertDialog', () => {
  it('opens in the page layer, or above an open dialog when asked from one', async () => {
    const layer = document.createElement('div');
    layer.setAttribute('data-route-id', '7');
    document.body.appendChild(layer);
    const context = { navigator: null, route: { id: 7 } } as unknown as Parameters<typeof showAlertDialog>[0];
    await act(async () => showAlertDialog(context, { dialogTitle: '一', dialogContent: null, buttonTexts: ['好'] }));
    expect(layer.contains(screen.getByRole('dialog', { name: '一' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    await settle();
    const host = document.createElement('div');
    // A direct child of the body with this attribute counts as an open dialog, which makes the
    // alert skip the page layer although route 7 still matches.
    host.setAttribute('data-dialog-host', 'center');
    document.body.appendChild(host);
    await act(async () => showAlertDialog(context, { dialogTitle: '二', dialogContent: null, buttonTexts: ['好'] }));
    const alert = screen.getByRole('dialog', { name: '二' });
    expect(layer.contains(alert)).toBe(false);
    // The result is a bit mask; this bit means the alert comes after the host in document order.
    expect(host.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('is a focused modal dialog named by its title, with the page behind it inert until it closes', async () => {
    const page = document.createElement('main');
    page.innerHTML = '<button>behind</button>';
    document.body.appendChild(page);
    await act(async () => {
      // Without a route the alert goes on the body, so its sibling, the page, is what turns inert.
      showAlertDialog({ navigator: null, route: null }, { dialogTitle: '标题', dialogContent: '<b>正文</b>', buttonTexts: ['好'] });
    });
    const dialog = screen.getByRole('dialog', { name: '标题' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    expect(page.inert).toBe(true);
    // Content given as text stays text.
    expect(screen.getByText('<b>正文</b>')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.inert).toBe(false);
  });

  it('reports the first equal text\'s index for twin buttons, and works without a callback', async () => {
    const onTap = vi.fn();
    await act(async () => {
      showAlertDialog({ navigator: null, route: null }, { dialogTitle: 't', dialogContent: null, buttonTexts: ['同意', '拒绝', '同意'], onTap });
    });
    // This is the third button, at index 2, but its text first occurs at index 0, which is what
    // gets reported.
    fireEvent.click(screen.getAllByRole('button', { name: '同意' })[1]!);
    await settle();
    expect(onTap.mock.calls).toEqual([[0]]);
    await act(async () => {
      showAlertDialog({ navigator: null, route: null }, { dialogTitle: 't', dialogContent: null, buttonTexts: ['好'], onTap: null });
    });
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

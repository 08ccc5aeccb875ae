/*
 * Checks the consent dialog's accessible name, its buttons and that a quick double tap gives one
 * answer, after the dialog has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showConsentDialog } from './consent_dialog';

// The first test leaves its dialog unanswered; a host left behind would make the next role queries
// find two.
afterEach(() => {
  document.querySelectorAll('.lct-consent-host').forEach((n) => n.remove());
});

async function open(onAnswer: (index: number) => void): Promise<void> {
  await act(async () => {
    showConsentDialog({ navigator: null, route: null }, onAnswer);
  });
}

describe('consent dialog', () => {
  it('is a modal dialog named by its title', async () => {
    await open(() => {});
    const dialog = screen.getByRole('dialog', { name: '用户协议与隐私保护' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拒绝', '同意']);
  });

  it.each([
    ['同意', 1],
    ['拒绝', 0],
  ])('answers %s once, however fast the taps come, after it has closed', async (text, index) => {
    // The check runs inside the callback, so it sees the page as it is when the answer comes.
    const onAnswer = vi.fn(() => {
      expect(document.querySelector('.lct-consent-host')).toBeNull();
    });
    await open(onAnswer);
    const button = screen.getByRole('button', { name: text });
    fireEvent.click(button);
    fireEvent.click(button);
    // Leaves time for a second answer to show up before the calls are counted.
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 10));
    });
    expect(onAnswer.mock.calls).toEqual([[index]]);
  });
});

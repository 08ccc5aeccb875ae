/*
 * Checks the handover from the login frame painted at build time to the app's own screen and
 * dialog. The tests put the frame's markup beside an empty root, run the head's scripts from their
 * source text where a case needs them, then render the app's screen or show its dialog. They
 * follow what a user did before the app started: a consent press, typed text, focus and caret. The
 * document and local storage are shared between tests, so both are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/base/Constant';
import { MemorySecureStore, setSecureStoreForTest } from '@/platform/secure_store';
import { SPUtils } from '@/utils/Sp_util';
import { FIRST_FRAME_CONSENT, FIRST_FRAME_ID, FIRST_FRAME_SCREEN } from '@/view/login_UI/src/first_frame';
import { showConsentDialog } from './consent_dialog';
import { AGREED_CLASS, agreedMarkScript, consentPressScript, firstFrame } from './first_frame';
import { loginScreen } from './view';

const nothing = async (): Promise<undefined> => undefined;

/** The body as the built page has it: the app's empty root, the painted frame after it. */
function paintFirstFrame(): void {
  document.body.innerHTML = `<div id="root"></div>${firstFrame().markup}`;
}

/**
 * Searches inside the painted frame alone, so the app's own fields never match. Gives null both
 * when the element is gone and when the whole frame is.
 */
function painted<E extends HTMLElement = HTMLInputElement>(selector: string): E | null {
  return document.getElementById(FIRST_FRAME_ID)?.querySelector<E>(selector) ?? null;
}

// The agreed class sits on the document element, which emptying the body does not touch; left
// over, it would fail the cases that expect no mark.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.classList.remove(AGREED_CLASS);
  setSecureStoreForTest(new MemorySecureStore());
});

// React trees are unmounted while their container is still in the document; the painted frame is
// plain markup that React does not own, so the body is emptied by hand.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  setSecureStoreForTest(null);
});

describe('first frame of the built page', () => {
  it('holds the login form and the consent dialog, without style attributes, the form\'s buttons waiting for the app', () => {
    const { hints, markup } = firstFrame();
    // Anchored at both ends with no ">" allowed between, so the logo's preload must be the one and
    // only hint.
    expect(hints).toMatch(/^<link rel="preload" as="image" href="assets\/images\/logo.png"[^>]*\/>$/);
    expect(markup).not.toMatch(/\sstyle=/);
    expect(markup).not.toContain('<script');
    paintFirstFrame();
    expect(['username', 'password'].map((n) => painted(`input[name="${n}"]`)?.disabled)).toEqual([false, false]);
    expect(painted<HTMLElement>('.lct-button-surface')?.textContent).toBe('登录');
    expect(painted<HTMLElement>('[role="dialog"]')?.textContent).toContain('用户协议与隐私保护');
    const disabled = (selector: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)].map((b) => b.disabled);
    // `every` is true for an empty list, so this makes sure that there are buttons to judge.
    expect(disabled(`.${FIRST_FRAME_SCREEN} button`).length).toBeGreaterThan(0);
    expect(disabled(`.${FIRST_FRAME_SCREEN} button`).every((d) => d)).toBe(true);
    // The head's script keeps their presses.
    expect(disabled(`.${FIRST_FRAME_CONSENT} button`)).toEqual([false, false]);
  });

  it.each([
    ['拒绝', 0],
    ['同意', 1],
  ])('keeps a press of the painted dialog\'s "%s" as the answer of the app\'s, which then does not show', async (text, index) => {
    // Run as source text, the way the head runs it; its click listener must be in place before the
    // press.
    new Function(consentPressScript)();
    paintFirstFrame();
    const button = [...document.querySelectorAll<HTMLButtonElement>(`.${FIRST_FRAME_CONSENT} button`)].find((b) => b.textContent === text)!;
    // The click lands on the inner span, so the script has to climb to the button before it takes
    // the index among its siblings: 0 for the first, 1 for the second.
    fireEvent.click(button.querySelector('span')!);
    const answered: number[] = [];
    await act(async () => {
      showConsentDialog({ navigator: null, route: null }, (i) => answered.push(i));
    });
    // Comparing the whole list also proves that the answer came exactly once.
    expect(answered).toEqual([index]);
    expect(document.getElementById(FIRST_FRAME_ID)?.querySelector(`.${FIRST_FRAME_CONSENT}`)).toBeFalsy();
    expect(screen.queryByRole('dialog', { name: '用户协议与隐私保护' })).toBeNull();
  });

  it.each([
    ['agreed', '1', true],
    ['refused', '0', false],
    ['never asked', null, false],
  ])('marks the document of a user who has %s', async (_name, answer, agreed) => {
    // With nothing saved, the script reads null, parses it to null and stops before looking at a
    // value.
    if (answer !== null) await SPUtils.save(Constant.USER_AGREEMENT, answer);
    new Function(agreedMarkScript)();
    expect(document.documentElement.classList.contains(AGREED_CLASS)).toBe(agreed);
  });

  it('leaves the document unmarked when the stored consent is not the store’s', () => {
    // Text that is not JSON makes the parse throw; the script has to swallow that, or the call
    // below would fail the test.
    localStorage.setItem(`sp.${Constant.USER_AGREEMENT}`, '{not json');
    new Function(agreedMarkScript)();
    expect(document.documentElement.classList.contains(AGREED_CLASS)).toBe(false);
  });

  it('gives the app’s screen what was typed into the painted one, and its focus; a saved name does not overwrite it', async () => {
    await SPUtils.save('user_name_login', 'saved');
    paintFirstFrame();
    painted('input[name="username"]')!.value = 'typed';
    const password = painted('input[name="password"]')!;
    password.value = 'sec';
    password.focus();
    await act(async () => {
      render(<main className="login-page">{loginScreen(nothing)}</main>, { container: document.getElementById('root')! });
    });
    const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    expect(document.querySelectorAll('input[name="username"]')).toHaveLength(1);
    expect([field('username').value, field('password').value]).toEqual(['typed', 'sec']);
    expect(document.activeElement).toBe(field('password'));
    // "sec" has three characters, so 3 is a caret at the end.
    expect(field('password').selectionStart).toBe(3);
    // The painted dialog stays until the app's own takes its place.
    expect(painted<HTMLElement>('[role="dialog"]')).not.toBeNull();
    await act(async () => {
      showConsentDialog({ navigator: null, route: null }, () => {});
    });
    // Screen and dialog have both been taken over by now, so the frame itself goes too.
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
    expect(screen.getAllByRole('dialog', { name: '用户协议与隐私保护' })).toHaveLength(1);
    // In its place, so without a second entrance.
    expect(document.querySelector('.lct-consent .lct-consent-shown')).not.toBeNull();
  });

  // Each triple is start, end and direction: 3 in "kanha" is a caret inside the word, 6 in
  // "kancha" its end, and 1 to 4 backward in "kancha123" selects "anc" from right to left.
  it.each([
    ['username', 'kanha', [3, 3, 'none']],
    ['username', 'kancha', [6, 6, 'none']],
    ['password', 'kancha23', [6, 6, 'none']],
    ['password', 'kancha123', [1, 4, 'backward']],
  ] as const)('takes over the focused %s with its caret where it stood (%s, %j)', async (name, text, [start, end, direction]) => {
    paintFirstFrame();
    const typed = painted(`input[name="${name}"]`)!;
    typed.value = text;
    typed.focus();
    // Comes after the value, because assigning a value moves the caret to the end.
    typed.setSelectionRange(start, end, direction);
    await act(async () => {
      render(<main className="login-page">{loginScreen(nothing)}</main>, { container: document.getElementById('root')! });
    });
    const field = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    expect(document.getElementById(FIRST_FRAME_ID)?.querySelector('input')).toBeFalsy();
    expect([document.activeElement === field, field.value, field.selectionStart, field.selectionEnd, field.selectionDirection]).toEqual([true, text, start, end, direction]);
  });
});

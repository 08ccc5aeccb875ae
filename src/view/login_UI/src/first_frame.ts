// The login screen (and, on a first start, the consent dialog) that the built index.html paints
// before any script has run. The app's own screen takes its place, with what was typed into it.

export const FIRST_FRAME_ID = 'lct-first-frame';
export const FIRST_FRAME_SCREEN = 'lct-first-frame-screen';
export const FIRST_FRAME_CONSENT = 'lct-first-frame-consent';
/** The painted consent dialog's data key under which index.html's head keeps the index of the button pressed. */
export const FIRST_FRAME_ANSWER = 'answer';

/** What the user did in the painted screen before the app's took its place. */
export interface FirstFrameInput {
  readonly username: string;
  readonly password: string;
  /** The name of the field that had the focus. */
  readonly focused: string | null;
  /** The caret (or the selection) in that field, where it stood. */
  readonly selection: { readonly start: number; readonly end: number; readonly direction: 'forward' | 'backward' | 'none' } | null;
}

function part(name: string): Element | null {
  return typeof document === 'undefined' ? null : (document.getElementById(FIRST_FRAME_ID)?.querySelector(`:scope > .${name}`) ?? null);
}

function drop(el: Element): void {
  const frame = el.parentElement;
  el.remove();
  if (frame && !frame.firstElementChild) frame.remove();
}

/** Whether the painted login screen holds the focus or typed text: its entrance has been ended (login_page/view.css). */
export function firstFrameScreenTouched(): boolean {
  const screen = part(FIRST_FRAME_SCREEN);
  if (!screen) return false;
  const active = document.activeElement;
  return (active instanceof HTMLInputElement && screen.contains(active)) || [...screen.querySelectorAll('input')].some((i) => i.value !== '');
}

/** Removes the painted login screen and gives what was typed into it; null when there is none. */
export function takeOverFirstFrameScreen(): FirstFrameInput | null {
  const screen = part(FIRST_FRAME_SCREEN);
  if (!screen) return null;
  const value = (name: string) => screen.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
  const active = document.activeElement;
  const field = active instanceof HTMLInputElement && screen.contains(active) ? active : null;
  const selection =
    field && field.selectionStart !== null && field.selectionEnd !== null ? { start: field.selectionStart, end: field.selectionEnd, direction: field.selectionDirection ?? 'none' } : null;
  const input = { username: value('username'), password: value('password'), focused: field?.name ?? null, selection };
  drop(screen);
  return input;
}

/** Whether the painted consent dialog is on screen (a first start). */
export function firstFrameConsentShown(): boolean {
  const consent = part(FIRST_FRAME_CONSENT);
  return consent !== null && getComputedStyle(consent).display !== 'none';
}

/**
 * The index of the painted consent dialog's button pressed before the app could answer it, the
 * dialog then removed; null when none was pressed (the dialog stays).
 */
export function takeFirstFrameConsentAnswer(): number | null {
  const consent = part(FIRST_FRAME_CONSENT);
  const pressed = consent instanceof HTMLElement ? consent.dataset[FIRST_FRAME_ANSWER] : undefined;
  if (!consent || pressed === undefined) return null;
  drop(consent);
  return Number(pressed);
}

/** Removes the painted consent dialog: the app's own is in its place, or the consent is given. */
export function dropFirstFrameConsent(): void {
  const consent = part(FIRST_FRAME_CONSENT);
  if (consent) drop(consent);
}

/**
 * Settles once the painted frame has been on screen, at once where there is none or the browser
 * does not tell: the app's screen, taking its place sooner, would be the one the browser counts
 * as the page's first.
 */
export function firstFrameShown(): Promise<void> {
  const told = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!told || !document.getElementById(FIRST_FRAME_ID) || performance.getEntriesByName('first-contentful-paint').length > 0) return Promise.resolve();
  return new Promise((shown) => {
    const paints = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      paints.disconnect();
      shown();
    });
    paints.observe({ type: 'paint' });
  });
}

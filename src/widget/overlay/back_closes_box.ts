// The back key over a toolkit box (a sheet, a picker, a pop-up, a dialog) on the body closes that
// box, not the page beneath it. Our own dialogs (`show_dialog`) answer the back key through their
// page, and a box drawn inside a page's layer leaves with its page. Only the DOM is read here, so
// the frame loads no toolkit component for it.

function shown(el: Element): boolean {
  return el.getClientRects().length > 0;
}

/** A toolkit dialog closes as its cancel would, or as its only button does. */
function closeDialog(dialog: Element): void {
  const buttons = [...dialog.querySelectorAll<HTMLElement>('.adm-dialog-footer .adm-dialog-button')];
  const cancel = buttons.find((b) => !b.classList.contains('adm-dialog-button-bold')) ?? (buttons.length === 1 ? buttons[0] : undefined);
  cancel?.click();
}

const BOX = '.adm-popup, .adm-center-popup';

/** The mask a popup draws inside itself, once it has drawn it. */
function ownMask(box: Element): HTMLElement | null {
  return box.querySelector<HTMLElement>(':scope > .adm-mask');
}

/**
 * The boxes on screen, oldest first: a popup with its mask shown, or shown before it has made its
 * mask (a new popup shows itself a frame or more before that); and a mask of its own (an image
 * viewer's). A popup whose mask is hidden is closing, or closed short of rest: not a box.
 */
function shownBoxes(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`${BOX}, .adm-mask`)].filter((el) => {
    if (el.matches('.adm-mask')) return !el.parentElement?.matches(BOX) && shown(el);
    const mask = ownMask(el);
    return shown(el) && (mask === null || shown(mask));
  });
}

/** Ours and those inside a page layer are not the body's toolkit boxes. */
function isBodyBox(box: HTMLElement): boolean {
  return !box.closest('[data-dialog-host], .lc-route-layer');
}

/** How long a popup without its mask yet is watched for one. */
const MASK_WAIT_MS = 1000;

/** Taps the mask as a tap outside would; a popup that has not made its mask yet gets it tapped once made. */
function tapMask(box: HTMLElement): void {
  const mask = box.matches('.adm-mask') ? box : ownMask(box);
  if (mask) {
    mask.click();
    return;
  }
  const watch = new MutationObserver(() => {
    const made = ownMask(box);
    if (!made) return;
    stop();
    made.click();
  });
  const timer = setTimeout(() => stop(), MASK_WAIT_MS);
  const stop = () => {
    clearTimeout(timer);
    watch.disconnect();
  };
  watch.observe(box, { childList: true });
}

function closeBox(box: HTMLElement): void {
  const dialog = box.closest('.adm-dialog');
  if (dialog) closeDialog(dialog);
  else tapMask(box);
}

/**
 * Closes the newest toolkit box on screen; false when none is open (or the newest is one of ours).
 * A box that a tap outside cannot close still takes the press: the page stays under it.
 */
export function closeTopmostBox(doc: Document = document): boolean {
  const top = shownBoxes(doc).at(-1);
  if (!top || !isBodyBox(top)) return false;
  closeBox(top);
  return true;
}

/** Closes every toolkit box on the body, newest first (a page opened over them would lie beneath). */
export function closeBodyBoxes(doc: Document = document): void {
  for (const box of shownBoxes(doc).filter(isBodyBox).reverse()) closeBox(box);
}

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

/** The masks of the boxes on screen, oldest first. */
function shownMasks(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('.adm-mask')].filter(shown);
}

/** Ours and those inside a page layer are not the body's toolkit boxes. */
function isBodyBox(mask: HTMLElement): boolean {
  return !mask.closest('[data-dialog-host], .lc-route-layer');
}

function closeBox(mask: HTMLElement): void {
  const dialog = mask.closest('.adm-dialog');
  if (dialog) closeDialog(dialog);
  else mask.click();
}

/**
 * Closes the newest toolkit box on screen; false when none is open (or the newest is one of ours).
 * A box that a tap outside cannot close still takes the press: the page stays under it.
 */
export function closeTopmostBox(doc: Document = document): boolean {
  const top = shownMasks(doc).at(-1);
  if (!top || !isBodyBox(top)) return false;
  closeBox(top);
  return true;
}

/** Closes every toolkit box on the body, newest first (a page opened over them would lie beneath). */
export function closeBodyBoxes(doc: Document = document): void {
  for (const mask of shownMasks(doc).filter(isBodyBox).reverse()) closeBox(mask);
}

// The converter's HTML cut into pieces that the page sanitises and inserts one slice at a time, so
// that a long document never holds the page up in one task. The converter escapes "<" in text and
// attributes, so every "<" starts a tag; the cuts only decide where slices end, safety does not
// rest on them (each piece is sanitised on its own).
import { KEPT_TAGS } from './docx_marks';

export interface DocxPiece {
  readonly html: string;
  /** The elements, outermost first, inside which the piece goes on: those the pieces before left open. */
  readonly within?: readonly string[];
}

/** About this many characters a piece: some 15 ms of sanitising on a slow phone. */
export const PIECE_CHARS = 2 * 1024;

// A cut inside an element that sanitising drops would find no such element to go on in.
const cuttable = new Set(KEPT_TAGS);

/**
 * Cuts at the end of an element once a piece has `size` characters, and deeper in the longer it
 * grows: between top-level elements first, then between rows or items, then inside a cell; only
 * within kept elements. Table sections do not count as a level.
 */
export function splitHtml(html: string, size: number = PIECE_CHARS): DocxPiece[] {
  const pieces: DocxPiece[] = [];
  const open: string[] = [];
  let cut = 0;
  let within: string[] = [];
  const push = (end: number) => {
    if (end > cut) pieces.push(within.length > 0 ? { html: html.slice(cut, end), within } : { html: html.slice(cut, end) });
    cut = end;
    within = [...open];
  };
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at)) {
    const close = html.indexOf('>', at);
    if (close === -1) break;
    const closing = html[at + 1] === '/';
    const name = (/^[a-z0-9]+/i.exec(html.slice(at + (closing ? 2 : 1), Math.min(close, at + 12)))?.[0] ?? '').toLowerCase();
    at = close + 1;
    if (closing) open.pop();
    else if (html[close - 1] !== '/') {
      open.push(name);
      continue;
    }
    if (at - cut >= size * (1 + open.filter((n) => n !== 'tbody' && n !== 'thead').length) && open.every((n) => cuttable.has(n))) push(at);
  }
  push(html.length);
  return pieces;
}

// The converter's HTML cut into pieces that the page sanitises and inserts one slice at a time, so
// that a long document never holds the page up in one task. The converter escapes "<" in text and
// attributes, so every "<" starts a tag; the cuts only decide where slices end, safety does not
// rest on them (each piece is sanitised on its own).

export type Continued = 'table' | 'ul' | 'ol';

export interface DocxPiece {
  readonly html: string;
  /** Rows or items that continue the table or list begun by the pieces before. */
  readonly into?: Continued;
}

/** About this many characters a piece: a few milliseconds of sanitising on a slow phone. */
export const PIECE_CHARS = 16 * 1024;

function isUnitEnd(name: string, open: readonly string[]): boolean {
  const top = open[0];
  if (name === 'li') return open.length === 1 && (top === 'ul' || top === 'ol');
  if (name === 'tr') return top === 'table' && (open.length === 1 || (open.length === 2 && (open[1] === 'tbody' || open[1] === 'thead')));
  return false;
}

/**
 * Cuts between top-level elements once a piece has `size` characters, and inside a long table or
 * list between its rows or items.
 */
export function splitHtml(html: string, size: number = PIECE_CHARS): DocxPiece[] {
  const pieces: DocxPiece[] = [];
  const open: string[] = [];
  let cut = 0;
  let into: Continued | undefined;
  const push = (end: number) => {
    if (end > cut) pieces.push(into ? { html: html.slice(cut, end), into } : { html: html.slice(cut, end) });
    cut = end;
  };
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at)) {
    const close = html.indexOf('>', at);
    if (close === -1) break;
    const end = close + 1;
    const closing = html[at + 1] === '/';
    const name = (/^[a-z0-9]+/i.exec(html.slice(at + (closing ? 2 : 1), Math.min(close, at + 12)))?.[0] ?? '').toLowerCase();
    at = end;
    if (closing) open.pop();
    else if (html[close - 1] !== '/') {
      open.push(name);
      continue;
    }
    if (open.length === 0) {
      // A continuation ends with its table or list; what follows starts a piece of its own.
      if (into || end - cut >= size) push(end);
      into = undefined;
    } else if (closing && isUnitEnd(name, open) && end - cut >= size) {
      push(end);
      into = open[0] as Continued;
    }
  }
  into = undefined;
  push(html.length);
  return pieces;
}

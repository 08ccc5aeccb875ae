// Word documents (.docx) to safe HTML. The converter runs in a worker where the browser has one,
// so a large document does not hold up the page. Its output is sanitised: no style attribute (the
// served CSP refuses inline styles), no script, no link out. Pictures go in as blob: addresses,
// not as data: text inside the HTML, and a huge one is left out. The HTML comes in pieces, each
// sanitised and inserted in a slice of its own, so that no task holds the page long.
import DOMPurify, { type Config } from 'dompurify';
import { unreadableDocx } from './docx_job';
import type { DocxJob, DocxReply } from './docx_worker';
import { KEPT_TAGS, PICTURE_MARK } from './docx_marks';
import type { DocxPiece } from './docx_pieces';
import { zipInflatedSize } from '@/utils/zip_directory';

export { PICTURE_LEFT_OUT } from './docx_marks';

const purifyConfig = { FORBID_ATTR: ['style'], ALLOWED_TAGS: KEPT_TAGS, ALLOWED_ATTR: ['colspan', 'rowspan', 'src', 'alt'], ALLOWED_URI_REGEXP: /^blob:/i, RETURN_DOM_FRAGMENT: true } satisfies Config & { RETURN_DOM_FRAGMENT: true };

/** Largest picture shown, in bytes; a larger one shows its note instead. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** How long the worker may take over one document before it counts as failed. */
export const CONVERT_TIMEOUT_MS = 60_000;

export interface DocxParts {
  readonly pieces: readonly DocxPiece[];
  /** The blob: addresses of the pictures, to be revoked when the document leaves the screen. */
  readonly pictures: readonly string[];
}

export type DocxResult = ({ kind: 'parts' } & DocxParts) | { kind: 'tooLarge'; bytes: number };

export interface DocxOptions {
  readonly maxPictureBytes?: number;
  readonly timeoutMs?: number;
}

async function convertHere(job: DocxJob): Promise<DocxReply> {
  const { convertDocx } = await import('./docx_convert');
  return convertDocx(job);
}

/** In a worker; here only where the browser has none. Every failure of the worker rejects. */
function convert(job: DocxJob, timeoutMs: number): Promise<DocxReply> {
  if (typeof Worker === 'undefined') return convertHere(job);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./docx_worker.ts', import.meta.url), { type: 'module' });
    const settle = (done: () => void) => {
      clearTimeout(timer);
      worker.terminate();
      done();
    };
    const timer = setTimeout(() => settle(() => reject(new Error(`docx worker gave no answer in ${timeoutMs} ms`))), timeoutMs);
    worker.onmessage = (e: MessageEvent<DocxReply>) => settle(() => resolve(e.data));
    worker.onmessageerror = () => settle(() => reject(new Error('docx worker answer unreadable')));
    worker.onerror = (e) => {
      e.preventDefault();
      settle(() => reject(new Error(`docx worker: ${e.message || 'failed to start'}`)));
    };
    // The bytes are copied: the file store keeps its own.
    worker.postMessage(job);
  });
}

/**
 * The document's HTML in pieces, still to be sanitised by `insertDocx`, or how large it is when it
 * inflates past `maxBytes`; throws when the bytes are no Word document or the converter fails.
 */
export async function docxToParts(bytes: Uint8Array, maxBytes: number, { maxPictureBytes = MAX_PICTURE_BYTES, timeoutMs = CONVERT_TIMEOUT_MS }: DocxOptions = {}): Promise<DocxResult> {
  const inflated = zipInflatedSize(bytes);
  if (inflated === null) throw unreadableDocx('docx: no zip archive');
  if (inflated > maxBytes) return { kind: 'tooLarge', bytes: inflated };
  const done = await convert({ bytes, maxPictureBytes, maxBytes }, timeoutMs);
  if (done.kind === 'failed') throw unreadableDocx(done.message);
  if (done.kind === 'tooLarge') return done;
  const pictures = done.pictures.map((p) => URL.createObjectURL(new Blob([p.data], { type: p.type })));
  return { kind: 'parts', pieces: done.pieces, pictures };
}

const marks = new RegExp(`src="${PICTURE_MARK}(\\d+)"`, 'g');

/**
 * The elements along `names` from `from`, by first or last children, with the table sections the
 * parser adds between a table and its rows; null when they are not there.
 */
function along(from: ParentNode, names: readonly string[], pick: 'first' | 'last'): Element[] | null {
  const child = (p: ParentNode) => (pick === 'first' ? p.firstElementChild : p.lastElementChild);
  const found: Element[] = [];
  let at: ParentNode = from;
  for (const name of names) {
    let next = child(at);
    if (name === 'tr' && next && next.localName !== 'tr' && (next.localName === 'tbody' || next.localName === 'thead')) {
      found.push(next);
      next = child(next);
    }
    if (next?.localName !== name) return null;
    found.push(next);
    at = next;
  }
  return found;
}

const moveAfter = (node: Node, into: ParentNode) => {
  while (node.nextSibling) into.append(node.nextSibling);
};

/** Each part of a table that comes in parts is a table of its own (class `TABLE_PART`, `TABLE_PART_MORE` on all but the last). */
export const TABLE_PART = 'lct-docx-part';
export const TABLE_PART_MORE = 'lct-docx-part-more';
/** On every part but the first; on a part whose last row goes on in the next one. */
const TABLE_PART_AFTER = 'lct-docx-part-after';
const TABLE_PART_OPEN = 'lct-docx-part-open';

/** The document goes in chunks of this class, a few pieces each; one out of view is neither laid out nor painted. */
export const CHUNK = 'lct-docx-chunk';
const CHUNK_PIECES = 8;

/** Sanitises a piece into `chunk`, going on inside the open elements of `last` (the chunk before, or the same). */
function place(last: Element | null, chunk: HTMLElement, piece: DocxPiece, pictures: readonly string[]): void {
  const html = piece.html.replace(marks, (_m, i: string) => `src="${pictures[Number(i)] ?? ''}"`);
  const within = piece.within ?? [];
  // A piece inside open elements is parsed inside the same elements, and moved over level by level.
  const safe = DOMPurify.sanitize(within.map((n) => `<${n}>`).join('') + html, purifyConfig);
  if (!safe) return;
  const made = along(safe, within, 'first');
  const live = last && along(last, within, 'last');
  if (within.length === 0 || !made || !live || made.length !== live.length) {
    chunk.append(safe);
    return;
  }
  if (within[0] === 'table') {
    // A table that only grows is laid out anew at each slice; parts of their own keep it to the new rows.
    // Going on inside a row, the part's first row starts with blank cells under those already in.
    const row = made.findIndex((e) => e.localName === 'tr');
    if (row >= 0) {
      live[0]!.classList.add(TABLE_PART_OPEN);
      const open = live[row + 1];
      for (let c = open ? open.previousElementSibling : live[row]!.lastElementChild; c; c = c.previousElementSibling) {
        const blank = document.createElement(c.localName);
        const span = c.getAttribute('colspan');
        if (span) blank.setAttribute('colspan', span);
        made[row]!.prepend(blank);
      }
    }
    live[0]!.classList.add(TABLE_PART, TABLE_PART_MORE);
    made[0]!.classList.add(TABLE_PART, TABLE_PART_AFTER);
    chunk.append(safe);
    return;
  }
  // The innermost open element takes what its twin holds; each level out takes what follows it.
  live[live.length - 1]!.append(...made[made.length - 1]!.childNodes);
  for (let k = made.length - 1; k > 0; k--) moveAfter(made[k]!, live[k - 1]!);
  moveAfter(made[0]!, chunk);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Sanitises the pieces into `container` a slice of about `sliceMs` at a time, letting the page
 * paint and answer between slices; stops once `live` turns false.
 */
export async function insertDocx(container: HTMLElement, parts: DocxParts, live: () => boolean = () => true, sliceMs = 25): Promise<void> {
  let chunk: HTMLElement | null = null;
  let held = 0;
  let start = performance.now();
  for (const piece of parts.pieces) {
    if (performance.now() - start > sliceMs) {
      await nextTask();
      if (!live()) return;
      start = performance.now();
    }
    const within = piece.within ?? [];
    const last: HTMLElement | null = chunk;
    // A new chunk only where the piece begins at the top or as a table part of its own.
    if (!chunk || (held >= CHUNK_PIECES && (within.length === 0 || within[0] === 'table'))) {
      chunk = document.createElement('div');
      chunk.className = CHUNK;
      container.append(chunk);
      held = 0;
    }
    place(last, chunk, piece, parts.pictures);
    held++;
  }
}

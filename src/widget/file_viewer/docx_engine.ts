// Word documents (.docx) to safe HTML. The converter runs in a worker where the browser has one,
// so a large document does not hold up the page. Its output is sanitised: no style attribute (the
// served CSP refuses inline styles), no script, no link out. Pictures go in as blob: addresses,
// not as data: text inside the HTML, and a huge one is left out. The HTML comes in pieces, each
// sanitised and inserted in a slice of its own, so that no task holds the page long.
import DOMPurify, { type Config } from 'dompurify';
import type { DocxJob, DocxReply } from './docx_job';
import { PICTURE_MARK } from './docx_marks';
import type { DocxPiece } from './docx_pieces';
import { zipInflatedSize } from './zip_directory';

export { PICTURE_LEFT_OUT } from './docx_marks';

const allowedTags = ['p', 'br', 'strong', 'em', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img'];
const purifyConfig = { FORBID_ATTR: ['style'], ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['colspan', 'rowspan', 'src', 'alt'], ALLOWED_URI_REGEXP: /^blob:/i, RETURN_DOM_FRAGMENT: true } satisfies Config & { RETURN_DOM_FRAGMENT: true };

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
  if (inflated === null) throw new Error('docx: no zip archive');
  if (inflated > maxBytes) return { kind: 'tooLarge', bytes: inflated };
  const done = await convert({ bytes, maxPictureBytes, maxBytes }, timeoutMs);
  if (done.kind === 'failed') throw new Error(done.message);
  if (done.kind === 'tooLarge') return done;
  const pictures = done.pictures.map((p) => URL.createObjectURL(new Blob([p.data], { type: p.type })));
  return { kind: 'parts', pieces: done.pieces, pictures };
}

const marks = new RegExp(`src="${PICTURE_MARK}(\\d+)"`, 'g');

function place(container: HTMLElement, piece: DocxPiece, pictures: readonly string[]): void {
  const html = piece.html.replace(marks, (_m, i: string) => `src="${pictures[Number(i)] ?? ''}"`);
  const target = piece.into && container.lastElementChild?.localName === piece.into ? container.lastElementChild : null;
  if (!target || !piece.into) {
    const safe = DOMPurify.sanitize(html, purifyConfig);
    if (safe) container.append(safe);
    return;
  }
  // Rows or items are sanitised inside a shell of their own kind and moved into the one begun before.
  const shell = DOMPurify.sanitize(`<${piece.into}>${html}</${piece.into}>`, purifyConfig)?.firstElementChild;
  if (!shell) return;
  if (target instanceof HTMLTableElement) {
    const body = target.tBodies[target.tBodies.length - 1] ?? target.createTBody();
    body.append(...shell.querySelectorAll(':scope > * > tr'));
  } else {
    target.append(...shell.childNodes);
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Sanitises the pieces into `container` a slice of about `sliceMs` at a time, letting the page
 * paint and answer between slices; stops once `live` turns false.
 */
export async function insertDocx(container: HTMLElement, parts: DocxParts, live: () => boolean = () => true, sliceMs = 25): Promise<void> {
  let start = performance.now();
  for (const piece of parts.pieces) {
    if (performance.now() - start > sliceMs) {
      await nextTask();
      if (!live()) return;
      start = performance.now();
    }
    place(container, piece, parts.pictures);
  }
}

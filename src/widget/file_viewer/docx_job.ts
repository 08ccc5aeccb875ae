// What the page asks of the converter and what it answers, shared by the worker and the page
// without loading the converter.
import type { DocxPiece } from './docx_pieces';

export interface DocxJob {
  readonly bytes: Uint8Array;
  readonly maxPictureBytes: number;
  /** Largest document, counted as it inflates, and largest HTML, in characters. */
  readonly maxBytes: number;
}

export interface DocxPicture {
  readonly data: ArrayBuffer;
  readonly type: string;
}

export type DocxReply =
  | { readonly kind: 'done'; readonly pieces: readonly DocxPiece[]; readonly pictures: readonly DocxPicture[] }
  | { readonly kind: 'tooLarge'; readonly bytes: number }
  | { readonly kind: 'failed'; readonly message: string };

/** A failure of the document itself (no archive, or the converter could not read it), not of the engine. */
export function unreadableDocx(message: string): Error {
  return Object.assign(new Error(message), { unreadableDocx: true });
}

export function isUnreadableDocx(e: unknown): boolean {
  return e instanceof Error && (e as { unreadableDocx?: unknown }).unreadableDocx === true;
}

// How files that users upload are kept and served: the picture type read from the content (never
// the client's word), a plain base name, and replies that no browser runs as a page of this origin.
import { randomBytes } from 'node:crypto';
import { contentDisposition, type ApiReply } from './api.ts';
import { fileBytes, type StoredBytes } from './world.ts';

/** The reply for a file whose bytes are no longer there. */
/**
 * The name under which a file is served without a token: random, kept with the file, so that no
 * one who counts ids reaches it. `UNGUESSABLE_NAME` is its pattern.
 */
export function unguessableName(): string {
  // All digits it would read as an id.
  for (;;) {
    const name = randomBytes(16).toString('hex');
    if (/[a-f]/.test(name)) return name;
  }
}
export const UNGUESSABLE_NAME = '[0-9a-f]{32}';

export const FILE_GONE: ApiReply = { status: 404, body: { code: 1, msg: '文件不存在', data: null } };

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];

/** "image/png" or "image/jpeg" by the first bytes; anything else (SVG included) is no picture. */
export function pictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | null {
  if (PNG.every((b, i) => bytes[i] === b)) return 'image/png';
  if (JPEG.every((b, i) => bytes[i] === b)) return 'image/jpeg';
  return null;
}

// C0 and C1 controls and DEL.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The name a client gave, without its folders ("/" or "\\") and control characters; "file" when nothing is left. */
export function plainFileName(name: string): string {
  const base = name.replace(CONTROLS, '').split(/[/\\]/).pop()!.trim();
  return base === '' || base === '.' || base === '..' ? 'file' : base;
}

/** What an uploaded file's reply always carries: opened directly it is a sandboxed document that may load nothing. */
export const UPLOADED_FILE_POLICY = "default-src 'none'; sandbox";

/**
 * An uploaded file's reply. A PNG or JPEG goes out inline with the type its content shows; anything
 * else as an opaque download. `download` makes pictures downloads too (routes the app saves from).
 */
export function uploadedFileReply(stored: StoredBytes, name: string | null, opts: { download?: boolean; headers?: Record<string, string> } = {}): ApiReply {
  // Read from its file each time: the world holds no bytes it has written.
  const bytes = fileBytes(stored);
  if (!bytes) return FILE_GONE;
  const type = pictureType(bytes);
  const headers: Record<string, string> = {
    ...opts.headers,
    'content-type': type ?? 'application/octet-stream',
    'content-length': String(bytes.length),
    'x-content-type-options': 'nosniff',
    'content-security-policy': UPLOADED_FILE_POLICY,
  };
  if (type === null || opts.download) headers['content-disposition'] = name === null ? 'attachment' : contentDisposition(name);
  return { raw: bytes, headers };
}

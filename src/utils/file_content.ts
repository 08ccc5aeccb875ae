// Whether downloaded bytes are the file they were asked as, judged by their content: a server's
// refusal (JSON or an error page, sent with whatever status) is never kept as a document.
import { deleteFile, readFile } from '@/platform/files';

/** Pictures are one kind: a .jpg that holds a PNG is still the picture asked for. */
type Kind = 'zip' | 'ole' | 'pdf' | 'image';

const SIGNATURES: readonly [Kind, readonly number[]][] = [
  ['zip', [0x50, 0x4b, 0x03, 0x04]],
  // An archive of no entries is its end record alone.
  ['zip', [0x50, 0x4b, 0x05, 0x06]],
  ['ole', [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]],
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image', [0xff, 0xd8, 0xff]],
  ['image', [0x47, 0x49, 0x46, 0x38]],
  ['image', [0x42, 0x4d]],
];

/** The kind of file each name ending asks for. */
const KIND_OF_ENDING: Readonly<Record<string, Kind>> = {
  docx: 'zip',
  xlsx: 'zip',
  pptx: 'zip',
  zip: 'zip',
  doc: 'ole',
  xls: 'ole',
  ppt: 'ole',
  pdf: 'pdf',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  bmp: 'image',
};

function kindOf(bytes: Uint8Array): Kind | null {
  for (const [kind, magic] of SIGNATURES) if (magic.every((b, i) => bytes[i] === b)) return kind;
  const riff = [0x52, 0x49, 0x46, 0x46].every((b, i) => bytes[i] === b);
  return riff && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP' ? 'image' : null;
}

/** The server's reply rather than a file: its JSON shape (a "code" and a "msg"), or an HTML page. */
function looksLikeReply(bytes: Uint8Array): boolean {
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, 64)).replace(/^\uFEFF/, '').trimStart().toLowerCase();
  if (/^<(?:!doctype|html|head|body)/.test(head)) return true;
  if (!head.startsWith('{') || bytes.byteLength > 1 << 16) return false;
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value;
  } catch {
    return false;
  }
}

/**
 * Whether `bytes` are the file `name` asks for: the signature of its type where its ending names
 * one (a .docx is a zip, a .pdf starts "%PDF-"); for any other name, anything but nothing, the
 * server's JSON reply or an HTML page.
 */
export function fitsFile(name: string, bytes: Uint8Array): boolean {
  if (bytes.byteLength === 0) return false;
  const base = name.substring(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const wanted = dot < 0 ? undefined : KIND_OF_ENDING[base.substring(dot + 1).toLowerCase()];
  return wanted === undefined ? !looksLikeReply(bytes) : kindOf(bytes) === wanted;
}

/** Whether a kept copy lies at `path` that is the file its name asks for; one that is not is dropped. */
export async function keptFile(path: string): Promise<boolean> {
  const bytes = await readFile(path);
  if (bytes === null) return false;
  if (fitsFile(path, bytes)) return true;
  await deleteFile(path);
  return false;
}

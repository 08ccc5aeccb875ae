// Whether downloaded bytes are the whole file they were asked as, judged by their content: a
// server's refusal (JSON or an error page, sent with whatever status), a file cut short or an
// archive without its main part is never kept or shown as a document.
import { deleteFile, readFile } from '@/platform/files';
import { entryData, zipEntries } from '@/utils/zip_directory';

/** Pictures are one kind: a .jpg that holds a PNG is still the picture asked for. */
type Kind = 'zip' | 'ole' | 'pdf' | 'image' | 'text' | 'signed';

interface Wanted {
  readonly kind: Kind;
  /** The part an office package cannot open without. */
  readonly mainPart?: string;
  /** A kind known only by how its files begin: the bytes it may start with, each at its offset. */
  readonly heads?: readonly (readonly [offset: number, magic: readonly number[]])[];
}

const ascii = (t: string): number[] => Array.from(t, (c) => c.charCodeAt(0));
const RIFF: Wanted = { kind: 'signed', heads: [[0, ascii('RIFF')]] };
const MOVIE: Wanted = { kind: 'signed', heads: [[4, ascii('ftyp')]] };
const TIFF: Wanted = { kind: 'signed', heads: [[0, [0x49, 0x49, 0x2a, 0x00]], [0, [0x4d, 0x4d, 0x00, 0x2a]]] };

/** The kind of file each name ending asks for. */
const WANTED_OF_ENDING: Readonly<Record<string, Wanted>> = {
  docx: { kind: 'zip', mainPart: 'word/document.xml' },
  xlsx: { kind: 'zip', mainPart: 'xl/workbook.xml' },
  pptx: { kind: 'zip', mainPart: 'ppt/presentation.xml' },
  zip: { kind: 'zip' },
  doc: { kind: 'ole' },
  xls: { kind: 'ole' },
  ppt: { kind: 'ole' },
  pdf: { kind: 'pdf' },
  png: { kind: 'image' },
  jpg: { kind: 'image' },
  jpeg: { kind: 'image' },
  gif: { kind: 'image' },
  webp: { kind: 'image' },
  bmp: { kind: 'image' },
  wps: { kind: 'ole' },
  et: { kind: 'ole' },
  ofd: { kind: 'zip' },
  apk: { kind: 'zip' },
  txt: { kind: 'text' },
  csv: { kind: 'text' },
  log: { kind: 'text' },
  md: { kind: 'text' },
  xml: { kind: 'text' },
  svg: { kind: 'text' },
  dxf: { kind: 'text' },
  dwg: { kind: 'signed', heads: [[0, ascii('AC10')]] },
  rar: { kind: 'signed', heads: [[0, ascii('Rar!\x1a\x07')]] },
  '7z': { kind: 'signed', heads: [[0, [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]]] },
  mp4: MOVIE,
  mov: MOVIE,
  avi: RIFF,
  wav: RIFF,
  tif: TIFF,
  tiff: TIFF,
};

const startsWith = (bytes: Uint8Array, magic: readonly number[], at = 0) => magic.every((b, i) => bytes[at + i] === b);
const u32 = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(at, true);
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** The bytes without the zero bytes some writers pad a file's end with. */
function withoutPadding(bytes: Uint8Array): Uint8Array {
  let end = bytes.byteLength;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return bytes.subarray(0, end);
}

/** A zip whose end record and central directory are found and whose every entry's data lies in the bytes. */
function wholeZip(bytes: Uint8Array, mainPart: string | undefined): boolean {
  if (!startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]) && !startsWith(bytes, [0x50, 0x4b, 0x05, 0x06])) return false;
  const entries = zipEntries(bytes);
  // An archive of nothing is what a failed packing leaves, never a file asked for.
  if (!entries || entries.length === 0) return false;
  try {
    for (const e of entries) entryData(bytes, e);
  } catch {
    // A local header missing or data running past the end: the archive is cut or broken.
    return false;
  }
  return mainPart === undefined || entries.some((e) => e.name === mainPart);
}

const END_OF_CHAIN = 0xfffffffa;

/** A compound file whose allocation and directory sectors all lie in the bytes. */
function wholeOle(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) || bytes.byteLength < 512) return false;
  const shift = bytes[0x1e]! | (bytes[0x1f]! << 8);
  if (shift !== 9 && shift !== 12) return false;
  const sector = 1 << shift;
  const inFile = (s: number) => s >= END_OF_CHAIN || (s + 2) * sector <= bytes.byteLength;
  const fatSectors = u32(bytes, 0x2c);
  if (fatSectors === 0 || !inFile(u32(bytes, 0x30))) return false;
  for (let i = 0; i < Math.min(fatSectors, 109); i++) if (!inFile(u32(bytes, 0x4c + i * 4))) return false;
  return true;
}

/** A PDF that runs to its end: "%%EOF" last, after a "startxref" that points at its cross-reference. */
function wholePdf(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return false;
  const tail = latin1(bytes.subarray(Math.max(0, bytes.byteLength - 1024)));
  const m = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail);
  if (!m) return false;
  const at = Number(m[1]);
  if (at >= bytes.byteLength) return false;
  return /^\s*(?:xref|\d+\s+\d+\s+obj)/.test(latin1(bytes.subarray(at, at + 32)));
}

/** A picture whose container is whole: PNG to its IEND, JPEG to its end marker, GIF to its trailer, BMP and WebP to their sizes. */
function wholeImage(bytes: Uint8Array): boolean {
  const end = withoutPadding(bytes);
  const n = end.byteLength;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return startsWith(bytes, [0x49, 0x48, 0x44, 0x52], 12) && n >= 20 && startsWith(end, [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82], n - 8);
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return n >= 4 && end[n - 2] === 0xff && end[n - 1] === 0xd9;
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return n > 13 && end[n - 1] === 0x3b;
  if (startsWith(bytes, [0x42, 0x4d])) return bytes.byteLength >= 26 && u32(bytes, 2) <= bytes.byteLength && u32(bytes, 10) < bytes.byteLength;
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && latin1(bytes.subarray(8, 12)) === 'WEBP') return u32(bytes, 4) + 8 <= bytes.byteLength;
  return false;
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

const STATUS_PHRASE = /^(?:bad request|unauthorized|forbidden|not found|method not allowed|request time-?out|payload too large|too many requests|internal server error|not implemented|bad gateway|service (?:temporarily )?unavailable|gateway time-?out)[.!]?$/i;
const STATUS_LINE = /^(?:HTTP\/[\d.]+\s+)?[45]\d\d(?:[\s:-]+[A-Za-z][A-Za-z .'-]*)?$/;

/** A server's bare status text ("Internal Server Error", "502 Bad Gateway") in place of the file. */
function looksLikeErrorText(bytes: Uint8Array): boolean {
  if (bytes.byteLength > 256) return false;
  const t = new TextDecoder('utf-8', { fatal: false }).decode(bytes).replace(/^\uFEFF/, '').trim();
  return !t.includes('\n') && (STATUS_PHRASE.test(t) || STATUS_LINE.test(t));
}

const CONTROL = /[\u0000-\u0008\u000e-\u001a\u001c-\u001f\u007f]/;

/** Text in UTF-8 (or, as older tools write it, GB18030) with no control bytes but line and page breaks. */
function wholeText(bytes: Uint8Array): boolean {
  for (const encoding of ['utf-8', 'gb18030']) {
    let t: string;
    try {
      t = new TextDecoder(encoding, { fatal: true }).decode(bytes);
    } catch {
      // Not this encoding: the next one is tried.
      continue;
    }
    return !CONTROL.test(t);
  }
  return false;
}

function wantedOf(name: string): Wanted | undefined {
  const base = name.substring(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? undefined : WANTED_OF_ENDING[base.substring(dot + 1).toLowerCase()];
}

/**
 * Whether `bytes` are, as far as their structure shows, the whole file `name` asks for (a .docx a
 * complete zip holding its document, a .pdf read to its end, a picture to its end, a text that
 * decodes as text, a drawing or a film that begins as its kind does); for any other name, anything
 * but nothing, the server's JSON reply, an HTML page or its bare status text.
 */
export function fitsFile(name: string, bytes: Uint8Array): boolean {
  if (bytes.byteLength === 0) return false;
  const wanted = wantedOf(name);
  if (wanted === undefined) return !looksLikeReply(bytes) && !looksLikeErrorText(bytes);
  switch (wanted.kind) {
    case 'text':
      return wholeText(bytes) && !looksLikeReply(bytes) && !looksLikeErrorText(bytes);
    case 'signed':
      return (wanted.heads ?? []).some(([at, magic]) => bytes.byteLength > at + magic.length && startsWith(bytes, magic, at));
    case 'zip':
      return wholeZip(bytes, wanted.mainPart);
    case 'ole':
      return wholeOle(bytes);
    case 'pdf':
      return wholePdf(bytes);
    case 'image':
      return wholeImage(bytes);
  }
}

/** Whether the browser decodes the picture; where it cannot tell (no decoder), its structure decides. */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== 'function' || typeof Blob === 'undefined') return true;
  try {
    (await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The one judge of a file kept or shown as a document: whole as `fitsFile` sees it and, for a
 * picture, decoded by the browser.
 */
export async function fileOpens(name: string, bytes: Uint8Array): Promise<boolean> {
  if (!fitsFile(name, bytes)) return false;
  return wantedOf(name)?.kind === 'image' ? decodes(bytes) : true;
}

/** Whether a kept copy lies at `path` that opens as the file its name asks for; one that does not is dropped. */
export async function keptFile(path: string): Promise<boolean> {
  const bytes = await readFile(path);
  if (bytes === null) return false;
  if (await fileOpens(path, bytes)) return true;
  await deleteFile(path);
  return false;
}

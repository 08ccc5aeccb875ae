// App file store: downloaded and exported files by path, kept in memory and, where the
// browser has it, in IndexedDB so that they survive a reload.
import { idbRequest, openIdb } from '@/utils/idb_util';

const DOCUMENTS = '/documents';
const TEMP = '/tmp';
const DB_NAME = 'lanchuan_files';
const STORE = 'files';

const memory = new Map<string, Uint8Array>();
let dbPromise: Promise<IDBDatabase | null> | null = null;

function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  // Without IndexedDB (private mode, quota) files live for the session only.
  return (dbPromise ??= openIdb(DB_NAME, [STORE]).catch(() => null));
}

async function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T | undefined> {
  const db = await openDb();
  if (!db) return undefined;
  return (await idbRequest(op(db.transaction(STORE, mode).objectStore(STORE)))) as T;
}

export function documentsDir(): string {
  return DOCUMENTS;
}

export function tempDir(): string {
  return TEMP;
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const copy = new Uint8Array(bytes);
  memory.set(path, copy);
  await idb('readwrite', (s) => s.put(copy, path));
}

/** The file's bytes, or null when there is no such file. */
export async function readFile(path: string): Promise<Uint8Array | null> {
  const hit = memory.get(path);
  if (hit) return hit;
  const stored = await idb<Uint8Array>('readonly', (s) => s.get(path));
  if (!stored) return null;
  const bytes = new Uint8Array(stored);
  memory.set(path, bytes);
  return bytes;
}

export async function exists(path: string): Promise<boolean> {
  return (await readFile(path)) !== null;
}

export interface DirEntry {
  readonly path: string;
  readonly isDirectory: boolean;
}

async function allPaths(): Promise<string[]> {
  const stored = (await idb<IDBValidKey[]>('readonly', (st) => st.getAllKeys())) ?? [];
  return [...new Set([...memory.keys(), ...stored.filter((k): k is string => typeof k === 'string')])];
}

/** The direct entries of a folder; folders are the path prefixes of the stored files. */
export async function listDir(dir: string): Promise<DirEntry[]> {
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  const seen = new Map<string, boolean>();
  for (const p of await allPaths()) {
    if (!p.startsWith(prefix)) continue;
    const rest = p.slice(prefix.length);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    if (name !== '') seen.set(prefix + name, (seen.get(prefix + name) ?? false) || slash >= 0);
  }
  return [...seen].map(([path, isDirectory]) => ({ path, isDirectory }));
}

/** The file's length in bytes; fails when there is no such file. */
export async function fileLength(path: string): Promise<number> {
  const bytes = await readFile(path);
  if (!bytes) throw new Error(`no such file: ${path}`);
  return bytes.length;
}

/** Deletes a file, or a folder with everything in it. */
export async function deleteEntry(path: string): Promise<void> {
  const prefix = path.endsWith('/') ? path : `${path}/`;
  for (const p of await allPaths()) if (p === path || p.startsWith(prefix)) await deleteFile(p);
}

export function resetFilesForTest(): void {
  memory.clear();
}

export async function deleteFile(path: string): Promise<void> {
  memory.delete(path);
  await idb('readwrite', (s) => s.delete(path));
}

/** The last segment of a stored path: the name the user sees. */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

const RASTER_TYPES: readonly [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The picture type the bytes really are (PNG, JPEG, GIF, WebP, BMP), or null. Shown pictures are
 * typed by their content, so a blob address never carries an active type such as SVG or HTML.
 */
export function rasterImageType(bytes: Uint8Array): string | null {
  for (const [type, magic] of RASTER_TYPES) {
    if (magic.every((b, i) => bytes[i] === b)) return type;
  }
  const riff = [0x52, 0x49, 0x46, 0x46].every((b, i) => bytes[i] === b);
  if (riff && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}

export function isPdf(bytes: Uint8Array): boolean {
  return [0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b);
}

const SHARE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** Type for the share sheet, whose receivers pick apps by it; never used to show a file here. */
function shareType(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : SHARE_TYPES[name.substring(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/**
 * Hands the bytes to the browser's download. The neutral type and the download attribute make
 * the browser save the file, never render or run it in the app's origin.
 */
export function saveBytesAs(bytes: Uint8Array, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the address once the click ran; a moment later it can go.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export type SaveOutcome = 'downloaded' | 'missing';

/** Saves a stored file to the user's downloads. */
export async function saveAs(path: string): Promise<SaveOutcome> {
  const bytes = await readFile(path);
  if (!bytes) return 'missing';
  saveBytesAs(bytes, fileNameOf(path));
  return 'downloaded';
}

export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'missing';

/** The system share sheet with the file where the browser can share files; else a download. */
export async function shareFile(path: string): Promise<ShareOutcome> {
  const bytes = await readFile(path);
  if (!bytes) return 'missing';
  const name = fileNameOf(path);
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof File !== 'undefined' && nav?.share && nav.canShare) {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: shareType(name) });
    const data: ShareData = { files: [file] };
    if (nav.canShare(data)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture left, type not allowed): the download still gets the file out.
      }
    }
  }
  saveBytesAs(bytes, name);
  return 'downloaded';
}

export type OpenKind = 'pdf' | 'image' | 'other';

/** How "open" treats a file: by its content, so a renamed file is never shown as what it is not. */
export function openKindOf(bytes: Uint8Array): OpenKind {
  if (isPdf(bytes)) return 'pdf';
  if (rasterImageType(bytes)) return 'image';
  return 'other';
}

export type OpenOutcome = OpenKind | 'missing';

/**
 * Opens a stored file: PDFs and pictures in the app's own viewer (`showInApp`), anything else
 * goes to the user's downloads with a neutral type.
 */
export async function openFile(path: string, showInApp: (path: string, kind: 'pdf' | 'image') => void): Promise<OpenOutcome> {
  const bytes = await readFile(path);
  if (!bytes) return 'missing';
  const kind = openKindOf(bytes);
  if (kind === 'other') saveBytesAs(bytes, fileNameOf(path));
  else showInApp(path, kind);
  return kind;
}

export interface GalleryResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

/** A browser has no photo gallery to save into. */
export async function saveToGallery(_path: string): Promise<GalleryResult> {
  return { isSuccess: false, filePath: null, errorMessage: 'no gallery' };
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The browser's own storage needs no permission. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}

// File and picture pickers. The browser has no picker screens of its own to configure, so one
// hidden <input type="file"> serves every kind; a cancelled pick resolves null everywhere.
import { ToastUtil } from '@/utils/toast';

/** A file the user chose from the device. */
export interface PickedFile {
  /** Where the file came from; in the browser only its name is known. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly type: string;
  readonly blob: Blob;
}

/** A picture picked from the album or taken with the camera. */
export interface PickedImage {
  /** Unique per pick, so that one picture picked twice gives two tiles. */
  readonly identifier: string;
  readonly name: string;
  readonly blob: Blob;
  /** The picture's full-quality bytes. */
  getByteData(): Promise<Uint8Array>;
}

export type ImageSource = 'camera' | 'gallery';

export interface MultiImageOptions {
  /** How many new pictures the user may add. */
  readonly maxImages: number;
  /** Pictures already chosen; they lead the result. */
  readonly selectedAssets: readonly PickedImage[];
}

export interface Pickers {
  /** One file of any type, or null when cancelled. */
  pickFile(): Promise<PickedFile | null>;
  /** One picture, full size, or null when cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** The preselected pictures followed by at most `maxImages` new ones, or null when cancelled. */
  pickMultiImage(options: MultiImageOptions): Promise<PickedImage[] | null>;
}

let nextId = 1;

export function pickedImageOf(blob: Blob, name: string): PickedImage {
  return {
    identifier: `picked-${nextId++}`,
    name,
    blob,
    getByteData: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

function pickedFileOf(file: File): PickedFile {
  return { path: file.name, name: file.name, size: file.size, type: file.type, blob: file };
}

interface InputSpec {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment';
}

// Older engines send no "cancel" event: once the window has its focus back and no file came,
// the pick counts as cancelled.
const FOCUS_CANCEL_MS = 1000;

/** Opens the browser's chooser once; resolves with the chosen files, or null when nothing came. */
function chooseFiles(spec: InputSpec): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (spec.accept) input.accept = spec.accept;
    input.multiple = !!spec.multiple;
    if (spec.capture) input.setAttribute('capture', spec.capture);
    input.style.display = 'none';
    let done = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      if (focusTimer !== null) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), FOCUS_CANCEL_MS);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Added after the chooser took the focus, so the focus it gives back is the one that counts.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

/** Said when a picture pick held files that are no pictures; they are left out. */
export const PICTURES_ONLY = '只能选择图片';

const startsWith = (b: Uint8Array, at: number, sig: readonly number[]) => sig.every((v, i) => b[at + i] === v);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Whether the first bytes are those of a picture the app shows: JPEG, PNG, GIF, WebP, BMP,
 * HEIC or AVIF. The name and the type the browser guessed from it are not trusted.
 */
export function looksLikePicture(head: Uint8Array): boolean {
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(head, 0, ascii('GIF8'))) return true;
  if (startsWith(head, 0, ascii('RIFF')) && startsWith(head, 8, ascii('WEBP'))) return true;
  if (startsWith(head, 0, ascii('BM'))) return true;
  if (startsWith(head, 4, ascii('ftyp'))) {
    const brand = String.fromCharCode(...head.slice(8, 12));
    return ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'].includes(brand);
  }
  return false;
}

async function isPicture(file: Blob): Promise<boolean> {
  try {
    return looksLikePicture(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  } catch {
    // An unreadable file cannot be shown or sent either.
    return false;
  }
}

/** The pictures among the files; when any was left out, the user is told. */
export async function picturesOnly<F extends Blob>(files: readonly F[]): Promise<F[]> {
  const kept: F[] = [];
  for (const f of files) if (await isPicture(f)) kept.push(f);
  if (kept.length < files.length) ToastUtil.show(PICTURES_ONLY);
  return kept;
}

export class BrowserPickers implements Pickers {
  async pickFile(): Promise<PickedFile | null> {
    const files = await chooseFiles({});
    return files ? pickedFileOf(files[0]!) : null;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const chosen = await chooseFiles({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    const files = chosen ? await picturesOnly(chosen.slice(0, 1)) : [];
    return files.length > 0 ? pickedImageOf(files[0]!, files[0]!.name) : null;
  }

  async pickMultiImage(options: MultiImageOptions): Promise<PickedImage[] | null> {
    const room = Math.max(0, Math.floor(options.maxImages));
    if (room === 0) return [...options.selectedAssets];
    const chosen = await chooseFiles({ accept: 'image/*', multiple: true });
    // Nothing that is a picture counts as no pick: the pictures chosen before stay as they were.
    const files = chosen ? await picturesOnly(chosen) : [];
    if (files.length === 0) return null;
    return [...options.selectedAssets, ...files.slice(0, room).map((f) => pickedImageOf(f, f.name))];
  }
}

/** For unit tests: each pick waits for the test's answer and records what it was asked. */
export class FakePickers implements Pickers {
  readonly fileCalls: Array<{ resolve: (f: PickedFile | null) => void; reject: (e: unknown) => void }> = [];
  readonly imageCalls: Array<{ source: ImageSource; resolve: (i: PickedImage | null) => void }> = [];
  readonly multiCalls: Array<{ options: MultiImageOptions; resolve: (list: PickedImage[] | null) => void; reject: (e: unknown) => void }> = [];

  pickFile(): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => this.fileCalls.push({ resolve, reject }));
  }

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => this.imageCalls.push({ source, resolve }));
  }

  pickMultiImage(options: MultiImageOptions): Promise<PickedImage[] | null> {
    const copy = { maxImages: options.maxImages, selectedAssets: [...options.selectedAssets] };
    return new Promise((resolve, reject) => this.multiCalls.push({ options: copy, resolve, reject }));
  }

  /** Answers the last multi pick with the preselection plus `count` new pictures. */
  answerMulti(count: number, names: (i: number) => string = (i) => `IMG_${i + 1}.jpg`): PickedImage[] {
    const call = this.multiCalls[this.multiCalls.length - 1];
    if (!call) throw new Error('no multi-image pick open');
    const fresh = Array.from({ length: count }, (_, i) => fakeImage(names(i)));
    const result = [...call.options.selectedAssets, ...fresh];
    call.resolve(result);
    return result;
  }
}

/** A small picture with the given name, for tests. */
export function fakeImage(name: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): PickedImage {
  return pickedImageOf(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), name);
}

/** A file with the given name and text, for tests. */
export function fakeFile(name: string, text = '内容'): PickedFile {
  const blob = new Blob([text], { type: 'application/octet-stream' });
  return { path: `/picked/${name}`, name, size: blob.size, type: blob.type, blob };
}

let current: Pickers | null = null;

export function pickers(): Pickers {
  return (current ??= new BrowserPickers());
}

export function setPickersForTest(p: Pickers | null): void {
  current = p;
}

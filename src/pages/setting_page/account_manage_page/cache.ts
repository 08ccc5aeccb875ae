// The app's temporary folder: its size for the clear dialog, and its deletion.
import { deleteEntry, fileLength, listDir, tempDir, type DirEntry } from '@/platform/files';
import { PrintUtil } from '@/utils/print_util';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Bytes as "1.50K"; exactly 1024 stays in the lower unit, and the units end at "G". */
export function _renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** The size text of the last measurement that worked; outlives the page. */
let cacheSizeStr: string | null = null;

export function _cacheSizeStr(): string | null {
  return cacheSizeStr;
}

export function resetCacheSizeForTest(): void {
  cacheSizeStr = null;
}

/** A file's length, or a folder's total; any failure fails the whole measurement. */
export async function _getTotalSizeOfFilesInDir(entry: DirEntry): Promise<number> {
  if (!entry.isDirectory) return fileLength(entry.path);
  let total = 0.0;
  for (const child of await listDir(entry.path)) total += await _getTotalSizeOfFilesInDir(child);
  return total;
}

export async function loadCache(): Promise<void> {
  try {
    const dir = tempDir();
    const size = await _getTotalSizeOfFilesInDir({ path: dir, isDirectory: true });
    for (const e of await listDir(dir)) PrintUtil.print(e.path);
    PrintUtil.print(`临时目录大小: ${size}`);
    cacheSizeStr = _renderSize(size);
  } catch (e) {
    PrintUtil.print(String(e));
  }
}

/** Depth first; a failing entry is skipped and its siblings still go. */
export async function delDir(entry: DirEntry): Promise<void> {
  try {
    if (entry.isDirectory) for (const child of await listDir(entry.path)) await delDir(child);
    await deleteEntry(entry.path);
  } catch (e) {
    PrintUtil.print(String(e));
  }
}

/** Deletes the temporary folder and measures it again; true once done. */
export async function _clearCache(): Promise<boolean> {
  try {
    await delDir({ path: tempDir(), isDirectory: true });
    await loadCache();
    return true;
  } catch (e) {
    PrintUtil.print(String(e));
    return false;
  }
}

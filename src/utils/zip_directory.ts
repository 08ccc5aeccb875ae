// What a zip archive (a .docx) inflates to, read from its central directory before anything is
// inflated, and counted again while inflating, so that a small file that unpacks to hundreds of
// megabytes is refused before the converter holds it.

export interface ZipEntry {
  /** 0 stored, 8 deflated. */
  readonly method: number;
  readonly compressedSize: number;
  /** Uncompressed size, as the directory gives it. */
  readonly size: number;
  /** Where the entry's local header starts. */
  readonly offset: number;
  /** The entry's path inside the archive. */
  readonly name: string;
}

const END = 0x06054b50;
const END64 = 0x06064b50;
const LOCATOR64 = 0x07064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const MAX16 = 0xffff;
const MAX32 = 0xffffffff;

const u64 = (v: DataView, at: number) => v.getUint32(at, true) + v.getUint32(at + 4, true) * 2 ** 32;

/** The end record: searched from the back, over the longest comment it may carry. */
function findEnd(v: DataView): number {
  for (let at = v.byteLength - 22; at >= Math.max(0, v.byteLength - 22 - MAX16); at--) if (v.getUint32(at, true) === END) return at;
  return -1;
}

function directory(v: DataView, end: number): { count: number; size: number; offset: number } | null {
  const d = { count: v.getUint16(end + 10, true), size: v.getUint32(end + 12, true), offset: v.getUint32(end + 16, true) };
  if (d.count !== MAX16 && d.size !== MAX32 && d.offset !== MAX32) return d;
  // Zip64: its locator sits just before the end record and points at the larger end record.
  if (end < 20 || v.getUint32(end - 20, true) !== LOCATOR64) return null;
  const at = u64(v, end - 12);
  if (at + 56 > end - 20 || v.getUint32(at, true) !== END64) return null;
  return { count: u64(v, at + 32), size: u64(v, at + 40), offset: u64(v, at + 48) };
}

/** The zip64 extra field holds, in this order, each value whose header field is all ones. */
function zip64Values(v: DataView, from: number, length: number, wanted: number): number[] | null {
  for (let at = from; at + 4 <= from + length; ) {
    const id = v.getUint16(at, true);
    const size = v.getUint16(at + 2, true);
    if (at + 4 + size > from + length) return null;
    if (id === 1) {
      if (size < wanted * 8) return null;
      return Array.from({ length: wanted }, (_, i) => u64(v, at + 4 + i * 8));
    }
    at += 4 + size;
  }
  return null;
}

/** The archive's entries; null when the bytes are no zip or its directory does not fit in them. */
export function zipEntries(bytes: Uint8Array): ZipEntry[] | null {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEnd(v);
  if (end < 0) return null;
  const dir = directory(v, end);
  if (!dir || dir.offset + dir.size > end) return null;
  const stop = dir.offset + dir.size;
  const entries: ZipEntry[] = [];
  let at = dir.offset;
  for (let i = 0; i < dir.count; i++) {
    if (at + 46 > stop || v.getUint32(at, true) !== CENTRAL) return null;
    const nameLength = v.getUint16(at + 28, true);
    const extraLength = v.getUint16(at + 30, true);
    const next = at + 46 + nameLength + extraLength + v.getUint16(at + 32, true);
    if (next > stop) return null;
    let size = v.getUint32(at + 24, true);
    let compressedSize = v.getUint32(at + 20, true);
    let offset = v.getUint32(at + 42, true);
    const wide = [size, compressedSize, offset].filter((n) => n === MAX32).length;
    if (wide > 0) {
      const values = zip64Values(v, at + 46 + nameLength, extraLength, wide);
      if (!values) return null;
      if (size === MAX32) size = values.shift()!;
      if (compressedSize === MAX32) compressedSize = values.shift()!;
      if (offset === MAX32) offset = values.shift()!;
    }
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({ method: v.getUint16(at + 10, true), compressedSize, size, offset, name });
    at = next;
  }
  return entries;
}

/** What the archive says it inflates to, all entries together; null when it is no readable zip. */
export function zipInflatedSize(bytes: Uint8Array): number | null {
  const entries = zipEntries(bytes);
  return entries && entries.reduce((sum, e) => sum + e.size, 0);
}

/** An entry's packed bytes, found through its local header as the unpacker finds them. */
export function entryData(bytes: Uint8Array, e: ZipEntry): Uint8Array {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (e.offset + 30 > bytes.byteLength || v.getUint32(e.offset, true) !== LOCAL) throw new Error('zip: local header missing');
  const start = e.offset + 30 + v.getUint16(e.offset + 26, true) + v.getUint16(e.offset + 28, true);
  if (start + e.compressedSize > bytes.byteLength) throw new Error('zip: entry runs past the end');
  return bytes.subarray(start, start + e.compressedSize);
}

async function inflatedLength(data: Uint8Array, room: number): Promise<number> {
  const packed = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(data);
      c.close();
    },
  });
  const reader = packed.pipeThrough(new DecompressionStream('deflate-raw') as unknown as ReadableWritablePair<Uint8Array, Uint8Array>).getReader();
  let n = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return n;
    n += value.byteLength;
    if (n > room) {
      // Nothing more of it is wanted: the count already says too large. A cancel that fails finds
      // the stream ended or broken, which changes nothing of that answer, so nobody is told.
      void reader.cancel().catch(() => {});
      return n;
    }
  }
}

/**
 * What the entries really inflate to, counted while inflating (the output is dropped), so that a
 * directory that understates its sizes cannot pass; stops once past `limit`. Throws on an entry
 * that cannot be unpacked.
 */
export async function inflatedSizeUpTo(bytes: Uint8Array, entries: readonly ZipEntry[], limit: number): Promise<number> {
  let total = 0;
  for (const e of entries) {
    const data = entryData(bytes, e);
    if (e.method === 0) total += data.byteLength;
    else if (e.method === 8) total += await inflatedLength(data, limit - total);
    else throw new Error(`zip: method ${e.method} not supported`);
    if (total > limit) break;
  }
  return total;
}

/*
 * Checks two ways of measuring what a zip unpacks to: summing the sizes its central directory
 * declares, and counting bytes while inflating up to a limit. Inputs are packages built by docx,
 * bare directories assembled byte by byte, and copies with altered bytes. The first group expects
 * a total, or null where the directory cannot be read. The second compares the count with the
 * declared total, then makes the two disagree.
 */
import { describe, expect, it } from 'vitest';
import { docx } from '../../server/docx_package';
import { inflatedSizeUpTo, zipEntries, zipInflatedSize } from './zip_directory';

const MB = 1024 * 1024;
const MAX32 = 0xffffffff;
const text = '<w:document>勘察纲要</w:document>';
/**
 * Inflated size of the package with empty text; expected totals add the UTF-8 bytes of the text
 * and any picture to it.
 */
const base = zipInflatedSize(docx(''))!;
/**
 * One repeated byte deflates to very little, so a large picture still gives a small archive.
 */
const picture = (size: number) => [['word/media/p.png', Buffer.alloc(size, 7)]] as [string, Buffer][];

// A central directory alone (no entry data): the fields the reader takes, as a writer may set them.
function directoryOnly(entries: { size: number; compressed?: number; extra?: Buffer }[], zip64End = false): Uint8Array {
  const records = entries.map((e) => {
    const extra = e.extra ?? Buffer.alloc(0);
    // 46 fixed bytes plus the one-byte name "a"; the extra field follows at offset 47.
    const r = Buffer.alloc(47 + extra.length);
    r.writeUInt32LE(0x02014b50, 0);
    r.writeUInt16LE(8, 10);
    r.writeUInt32LE(e.compressed ?? e.size, 20);
    r.writeUInt32LE(e.size, 24);
    r.writeUInt16LE(1, 28);
    r.writeUInt16LE(extra.length, 30);
    r.write('a', 46);
    extra.copy(r, 47);
    return r;
  });
  const dir = Buffer.concat(records);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  if (!zip64End) {
    // The directory's offset, at byte 16, stays zero because the records start the buffer.
    end.writeUInt16LE(entries.length, 10);
    end.writeUInt32LE(dir.length, 12);
    return new Uint8Array(Buffer.concat([dir, end]));
  }
  const end64 = Buffer.alloc(56);
  end64.writeUInt32LE(0x06064b50, 0);
  end64.writeBigUInt64LE(BigInt(entries.length), 32);
  end64.writeBigUInt64LE(BigInt(dir.length), 40);
  const locator = Buffer.alloc(20);
  locator.writeUInt32LE(0x07064b50, 0);
  // The zip64 end record comes right after the directory, so its offset equals the directory's
  // length.
  locator.writeBigUInt64LE(BigInt(dir.length), 8);
  // All-ones values mark the count, size and offset as held in the zip64 record instead.
  end.writeUInt16LE(0xffff, 10);
  end.writeUInt32LE(MAX32, 12);
  end.writeUInt32LE(MAX32, 16);
  return new Uint8Array(Buffer.concat([dir, end64, locator, end]));
}

/**
 * Builds a zip64 extra field: id 1, the data length, then 8-byte values, uncompressed size first.
 * Two values give 4 + 16 = 20 bytes.
 */
const zip64Field = (...values: number[]) => {
  const b = Buffer.alloc(4 + values.length * 8);
  b.writeUInt16LE(1, 0);
  b.writeUInt16LE(values.length * 8, 2);
  values.forEach((n, i) => b.writeBigUInt64LE(BigInt(n), 4 + i * 8));
  return b;
};

// The central record of `name` is the name's last occurrence, 46 bytes past the record's start.
function withDirectorySize(bytes: Buffer, name: string, size: number): Uint8Array {
  // Works on a copy, since the archive passed in is shared between tests.
  const copy = Buffer.from(bytes);
  // Offset 24 of a central record holds the uncompressed size; the packed data and its local
  // header stay as they were.
  copy.writeUInt32LE(size, copy.lastIndexOf(name) - 46 + 24);
  return new Uint8Array(copy);
}

const stored = docx(text);
const inflating = docx(text, picture(30 * MB), { deflate: true });

describe('the size a zip inflates to, from its central directory', () => {
  it.each<[string, Uint8Array, number | null]>([
    ['stored entries', stored, base + Buffer.byteLength(text)],
    ['deflated entries', docx(text, [], { deflate: true }), base + Buffer.byteLength(text)],
    ['a small file inflating far past its size', inflating, base + Buffer.byteLength(text) + 30 * MB],
    ['zip64 sizes in the extra field', directoryOnly([{ size: MAX32, compressed: MAX32, extra: zip64Field(5 * 2 ** 30, 1000) }, { size: 10 }]), 5 * 2 ** 30 + 10],
    ['a zip64 end record', directoryOnly([{ size: 10 }, { size: 20 }], true), 30],
    ['no zip at all', new TextEncoder().encode('<html>error</html>'), null],
    ['cut short before its end record', stored.subarray(0, stored.length - 5), null],
    ['its front missing, the directory pointing past the bytes', stored.subarray(stored.length / 2), null],
    ['a zip64 marker without its extra field', directoryOnly([{ size: MAX32 }]), null],
    ['more entries counted than the directory holds', (() => {
      // The end record is the last 22 bytes, so length - 12 is its offset 10, the total entry
      // count.
      const b = Buffer.from(stored);
      b.writeUInt16LE(b.readUInt16LE(b.length - 12) + 1, b.length - 12);
      return new Uint8Array(b);
    })(), null],
  ])('%s', (_name, bytes, size) => {
    expect(zipInflatedSize(bytes)).toBe(size);
  });

  it('reads the entries where a packed .docx is a view into a larger buffer', () => {
    const bigger = new Uint8Array(stored.length + 100);
    // With 50 spare bytes on each side, reading from the start of the underlying buffer instead of
    // the view would miss the archive.
    bigger.set(stored, 50);
    expect(zipInflatedSize(bigger.subarray(50, 50 + stored.length))).toBe(base + Buffer.byteLength(text));
  });
});

describe('the size counted while inflating', () => {
  const limit = 20 * MB;

  it('agrees with the directory of an honest archive', async () => {
    const bytes = new Uint8Array(docx(text, picture(MB), { deflate: true }));
    await expect(inflatedSizeUpTo(bytes, zipEntries(bytes)!, limit)).resolves.toBe(zipInflatedSize(bytes));
  });

  it('catches a directory that understates a picture, stopping soon past the limit', async () => {
    const lying = withDirectorySize(inflating, 'word/media/p.png', 10);
    expect(zipInflatedSize(lying)).toBeLessThan(MB);
    const counted = await inflatedSizeUpTo(lying, zipEntries(lying)!, limit);
    expect(counted).toBeGreaterThan(limit);
    // A count below the picture's full 30 MB shows that inflating stopped early.
    expect(counted).toBeLessThan(30 * MB);
  });

  it('refuses an entry whose packed data is broken', async () => {
    const broken = Buffer.from(docx(text, picture(MB), { deflate: true }));
    // The directory sits at the end of the archive, beyond these bytes, so the entries can still
    // be listed and the failure comes from inflating.
    broken.fill(0xff, 200, 400);
    await expect(inflatedSizeUpTo(new Uint8Array(broken), zipEntries(new Uint8Array(broken))!, limit)).rejects.toThrow();
  });
});

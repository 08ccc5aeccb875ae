// Reads one entry of a zip (a Word or Excel file) by its local headers, for tests that check
// what an export holds.
import { inflateRawSync } from 'node:zlib';

/** The text of the entry `name`, stored or deflated; null when the zip has none. */
export function zipEntryText(zip: Buffer, name: string): string | null {
  let at = 0;
  while (at + 30 <= zip.length && zip.readUInt32LE(at) === 0x04034b50) {
    const method = zip.readUInt16LE(at + 8);
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const extra = zip.readUInt16LE(at + 28);
    const start = at + 30 + nameLength + extra;
    if (zip.toString('utf8', at + 30, at + 30 + nameLength) === name) {
      const data = zip.subarray(start, start + size);
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at = start + size;
  }
  return null;
}

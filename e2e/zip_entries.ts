// The entries of a zip (an office file), read through its central directory; stored and
// deflated entries only, which is what office files use.
import { inflateRawSync } from 'node:zlib';

export function zipEntries(zip: Buffer): Map<string, Buffer> {
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('not a zip: no central directory');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('broken central directory');
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extra = zip.readUInt16LE(at + 30);
    const comment = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = zip.subarray(start, start + size);
    if (method !== 0 && method !== 8) throw new Error(`${name}: compression method ${method}`);
    out.set(name, method === 0 ? Buffer.from(data) : inflateRawSync(data));
    at += 46 + nameLength + extra + comment;
  }
  return out;
}

/** The column index of a cell reference's letters: A → 0, AA → 26. */
function columnIndex(ref: string): number {
  let n = 0;
  for (const ch of /^[A-Z]+/.exec(ref)?.[0] ?? '') n = n * 26 + ch.charCodeAt(0) - 64;
  return n - 1;
}

const unescapeXml = (t: string): string => t.replace(/&(lt|gt|quot|amp);/g, (_m, e: string) => ({ lt: '<', gt: '>', quot: '"', amp: '&' })[e]!);

/**
 * The sheet names of a workbook and the texts of its first sheet's cells, row by row, each cell at
 * its column (an empty text where none is written); inline strings and numbers.
 */
export function workbookOf(file: Buffer): { sheets: string[]; rows: string[][] } {
  const parts = zipEntries(file);
  const sheets = [...parts.get('xl/workbook.xml')!.toString('utf8').matchAll(/<sheet name="([^"]*)"/g)].map((m) => unescapeXml(m[1]!));
  const xml = parts.get('xl/worksheets/sheet1.xml')!.toString('utf8');
  const rows = [...xml.matchAll(/<row[^>]*>(.*?)<\/row>/g)].map((r) => {
    const out: string[] = [];
    for (const c of r[1]!.matchAll(/<c r="([A-Z]+)\d+"[^>]*>(?:<v>([^<]*)<\/v>|<is><t[^>]*>([^<]*)<\/t><\/is>)<\/c>/g)) {
      const at = columnIndex(c[1]!);
      while (out.length < at) out.push('');
      out[at] = unescapeXml(c[2] ?? c[3] ?? '');
    }
    return out;
  });
  return { sheets, rows };
}

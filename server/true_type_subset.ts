// A TrueType subsetter for the PDFs the stand-in writes: the glyphs a document uses, renumbered
// from 1 (0 stays .notdef), with the tables a PDF viewer needs to draw them. The font file is read
// by parts (its directory, cmap, loca and metrics once; each glyph's outline when used), so that a
// large CJK font costs little memory.
import { closeSync, openSync, readSync } from 'node:fs';

interface Table {
  offset: number;
  length: number;
}

export interface TrueTypeFont {
  readonly path: string;
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly capHeight: number;
  readonly bbox: readonly [number, number, number, number];
  /** The font's glyph for a code point; 0 when it has none. */
  glyphOf(codePoint: number): number;
  /** A glyph's advance width in font units. */
  advanceOf(glyph: number): number;
}

interface LoadedFont extends TrueTypeFont {
  tables: Map<string, Table>;
  raw: Map<string, Buffer>;
  loca: Buffer;
  longLoca: boolean;
  hmtx: Buffer;
  numberOfHMetrics: number;
}

/** Tables copied as they are; the others are rebuilt for the subset. */
const COPIED = ['OS/2', 'cvt ', 'fpgm', 'prep'];

function readAt(fd: number, offset: number, length: number): Buffer {
  const b = Buffer.alloc(length);
  let done = 0;
  while (done < length) {
    const n = readSync(fd, b, done, length - done, offset + done);
    if (n === 0) throw new Error('font file cut short');
    done += n;
  }
  return b;
}

/** The cmap's format 12 (or else format 4) subtable as a lookup. */
function cmapLookup(cmap: Buffer): (cp: number) => number {
  const count = cmap.readUInt16BE(2);
  let best: { format: number; at: number } | null = null;
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best === null))) best = { format, at };
  }
  if (!best) return () => 0;
  const at = best.at;
  if (best.format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    return (cp) => {
      let lo = 0;
      let hi = groups - 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const g = at + 16 + mid * 12;
        const start = cmap.readUInt32BE(g);
        const end = cmap.readUInt32BE(g + 4);
        if (cp < start) hi = mid - 1;
        else if (cp > end) lo = mid + 1;
        else return cmap.readUInt32BE(g + 8) + (cp - start);
      }
      return 0;
    };
  }
  const segs = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  return (cp) => {
    if (cp > 0xffff) return 0;
    for (let i = 0; i < segs; i++) {
      if (cp > cmap.readUInt16BE(ends + i * 2)) continue;
      const start = cmap.readUInt16BE(starts + i * 2);
      if (cp < start) return 0;
      const delta = cmap.readInt16BE(deltas + i * 2);
      const range = cmap.readUInt16BE(ranges + i * 2);
      if (range === 0) return (cp + delta) & 0xffff;
      const g = cmap.readUInt16BE(ranges + i * 2 + range + (cp - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
}

const fonts = new Map<string, LoadedFont>();

/** The font at this path, its directory and lookups read once. */
export function trueTypeFont(path: string): TrueTypeFont {
  const kept = fonts.get(path);
  if (kept) return kept;
  const fd = openSync(path, 'r');
  try {
    const head = readAt(fd, 0, 12);
    if (head.readUInt32BE(0) !== 0x00010000 && head.toString('latin1', 0, 4) !== 'true') throw new Error('not a TrueType font');
    const count = head.readUInt16BE(4);
    const dir = readAt(fd, 12, count * 16);
    const tables = new Map<string, Table>();
    for (let i = 0; i < count; i++) tables.set(dir.toString('latin1', i * 16, i * 16 + 4), { offset: dir.readUInt32BE(i * 16 + 8), length: dir.readUInt32BE(i * 16 + 12) });
    const table = (tag: string): Buffer => {
      const t = tables.get(tag);
      if (!t) throw new Error(`font without ${tag}`);
      return readAt(fd, t.offset, t.length);
    };
    for (const tag of ['glyf', 'loca', 'head', 'hhea', 'hmtx', 'maxp', 'cmap']) if (!tables.has(tag)) throw new Error(`font without ${tag}`);
    const raw = new Map<string, Buffer>();
    for (const tag of ['head', 'hhea', 'maxp', 'post', ...COPIED]) if (tables.has(tag)) raw.set(tag, table(tag));
    const headT = raw.get('head')!;
    const hhea = raw.get('hhea')!;
    const os2 = raw.get('OS/2');
    const lookup = cmapLookup(table('cmap'));
    const hmtx = table('hmtx');
    const numberOfHMetrics = hhea.readUInt16BE(34);
    const ascent = hhea.readInt16BE(4);
    const font: LoadedFont = {
      path,
      unitsPerEm: headT.readUInt16BE(18),
      ascent,
      descent: hhea.readInt16BE(6),
      capHeight: os2 && os2.readUInt16BE(0) >= 2 && os2.length >= 90 ? os2.readInt16BE(88) : ascent,
      bbox: [headT.readInt16BE(36), headT.readInt16BE(38), headT.readInt16BE(40), headT.readInt16BE(42)],
      glyphOf: lookup,
      advanceOf: (g) => hmtx.readUInt16BE(Math.min(g, numberOfHMetrics - 1) * 4),
      tables,
      raw,
      loca: table('loca'),
      longLoca: headT.readInt16BE(50) === 1,
      hmtx,
      numberOfHMetrics,
    };
    fonts.set(path, font);
    return font;
  } finally {
    closeSync(fd);
  }
}

function locaAt(f: LoadedFont, g: number): number {
  return f.longLoca ? f.loca.readUInt32BE(g * 4) : f.loca.readUInt16BE(g * 2) * 2;
}

const ARG_WORDS = 0x0001;
const HAVE_SCALE = 0x0008;
const MORE = 0x0020;
const XY_SCALE = 0x0040;
const TWO_BY_TWO = 0x0080;

/** The component glyphs of a composite glyph, with the offset of each index. */
function components(glyph: Buffer): { glyph: number; at: number }[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const out: { glyph: number; at: number }[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    out.push({ glyph: glyph.readUInt16BE(at + 2), at: at + 2 });
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & HAVE_SCALE) at += 2;
    else if (flags & XY_SCALE) at += 4;
    else if (flags & TWO_BY_TWO) at += 8;
    if (!(flags & MORE)) return out;
  }
}

function checksum(b: Buffer): number {
  let sum = 0;
  const padded = b.length % 4 === 0 ? b : Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A font file of these tables, the directory sorted by tag and every checksum set. */
function fontFile(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  let pow = 1;
  while (pow * 2 <= n) pow *= 2;
  const header = Buffer.alloc(12 + n * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(n * 16 - pow * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const body = tables.get(tag)!;
    header.write(tag, 12 + i * 16, 4, 'latin1');
    header.writeUInt32BE(checksum(body), 16 + i * 16);
    header.writeUInt32BE(offset, 20 + i * 16);
    header.writeUInt32BE(body.length, 24 + i * 16);
    const pad = (4 - (body.length % 4)) % 4;
    bodies.push(body, Buffer.alloc(pad));
    offset += body.length + pad;
  });
  const file = Buffer.concat([header, ...bodies]);
  const head = tags.indexOf('head');
  if (head >= 0) {
    const at = header.readUInt32BE(20 + head * 16);
    file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, at + 8);
  }
  return file;
}

export interface Subset {
  /** The subset font file. */
  bytes: Buffer;
  /** The subset's glyph of each code point asked for (a copy of .notdef where the font has none). */
  glyphs: Map<number, number>;
  /** The advance of each subset glyph, in thousandths of an em. */
  widths: number[];
}

/** The font cut down to the glyphs of these code points (and the parts of composite glyphs). */
export function subsetFont(font: TrueTypeFont, codePoints: Iterable<number>): Subset {
  const f = fonts.get(font.path)!;
  const order: number[] = [0];
  const newOf = new Map<number, number>([[0, 0]]);
  const take = (old: number): number => {
    let g = newOf.get(old);
    if (g === undefined) {
      g = order.length;
      order.push(old);
      newOf.set(old, g);
    }
    return g;
  };
  const glyphs = new Map<number, number>();
  for (const cp of codePoints) {
    if (glyphs.has(cp)) continue;
    const old = f.glyphOf(cp);
    // A character the font lacks draws its own copy of .notdef, so that it still reads back as itself.
    glyphs.set(cp, old === 0 ? order.push(0) - 1 : take(old));
  }
  const glyf = f.tables.get('glyf')!;
  const fd = openSync(f.path, 'r');
  const outlines: Buffer[] = [];
  try {
    // The list grows while composite glyphs bring their parts.
    for (let i = 0; i < order.length; i++) {
      const old = order[i]!;
      const start = locaAt(f, old);
      const end = locaAt(f, old + 1);
      const g = end > start ? readAt(fd, glyf.offset + start, end - start) : Buffer.alloc(0);
      for (const c of components(g)) g.writeUInt16BE(take(c.glyph), c.at);
      outlines.push(g);
    }
  } finally {
    closeSync(fd);
  }
  const count = order.length;
  const loca = Buffer.alloc((count + 1) * 4);
  let at = 0;
  outlines.forEach((g, i) => {
    loca.writeUInt32BE(at, i * 4);
    at += g.length + ((4 - (g.length % 4)) % 4);
  });
  loca.writeUInt32BE(at, count * 4);
  const glyfOut = Buffer.concat(outlines.flatMap((g) => [g, Buffer.alloc((4 - (g.length % 4)) % 4)]));
  const hmtx = Buffer.alloc(count * 4);
  order.forEach((old, i) => {
    const m = Math.min(old, f.numberOfHMetrics - 1);
    hmtx.writeUInt16BE(f.hmtx.readUInt16BE(m * 4), i * 4);
    const lsb = old < f.numberOfHMetrics ? f.hmtx.readInt16BE(old * 4 + 2) : f.hmtx.readInt16BE(f.numberOfHMetrics * 4 + (old - f.numberOfHMetrics) * 2);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });
  const head = Buffer.from(f.raw.get('head')!);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(f.raw.get('hhea')!);
  hhea.writeUInt16BE(count, 34);
  const maxp = Buffer.from(f.raw.get('maxp')!);
  maxp.writeUInt16BE(count, 4);
  // A post table without glyph names.
  const post = Buffer.alloc(32);
  const oldPost = f.raw.get('post');
  if (oldPost && oldPost.length >= 32) oldPost.copy(post, 0, 0, 32);
  post.writeUInt32BE(0x00030000, 0);
  const tables = new Map<string, Buffer>([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', hmtx],
    ['loca', loca],
    ['glyf', glyfOut],
    ['post', post],
  ]);
  for (const tag of COPIED) {
    const t = f.raw.get(tag);
    if (t) tables.set(tag, t);
  }
  const scale = 1000 / f.unitsPerEm;
  return { bytes: fontFile(tables), glyphs, widths: order.map((old) => Math.round(f.advanceOf(old) * scale)) };
}

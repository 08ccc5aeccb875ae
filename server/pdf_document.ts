// A small PDF writer: lines of text on A4 pages, in embedded subsets of Noto Sans SC and, for the
// emoji and symbols it lacks, Noto Emoji (both OFL, from their npm packages), each holding only the
// glyphs the document uses, with ToUnicode maps, so that the text shows in any viewer and reads
// back as written.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { subsetFont, trueTypeFont, type TrueTypeFont } from './true_type_subset.ts';

export interface PdfLine {
  text: string;
  /** A heading: larger, with space around it. */
  heading?: boolean;
}

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const SIZE = 11;
const HEADING = 16;

/** The fonts in the order a character is looked up in; one that none has draws the first's .notdef. */
const FONTS = [
  { file: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf', name: 'NotoSansSC-Regular' },
  { file: '@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf', name: 'NotoEmoji-Regular' },
] as const;

let fonts: TrueTypeFont[] | null = null;
const theFonts = (): TrueTypeFont[] => (fonts ??= FONTS.map((f) => trueTypeFont(createRequire(import.meta.url).resolve(f.file))));

/** A character as drawn: the font it is drawn in (its index) and its code point. */
interface Drawn {
  font: number;
  cp: number;
}

/** The characters as drawn, each in the first font that has it; a tab is a blank, other controls draw nothing. */
function drawn(text: string): Drawn[] {
  const all = theFonts();
  const out: Drawn[] = [];
  for (const c of text) {
    const cp = c.codePointAt(0)!;
    if (cp === 9) out.push({ font: 0, cp: 0x20 });
    else if (cp >= 0x20 && (cp < 0x7f || cp > 0x9f)) out.push({ font: Math.max(0, all.findIndex((f) => f.glyphOf(cp) !== 0)), cp });
  }
  return out;
}

/** A character's advance in ems. */
function advance(d: Drawn): number {
  const f = theFonts()[d.font]!;
  return f.advanceOf(f.glyphOf(d.cp)) / f.unitsPerEm;
}

/** One text line cut into lines that fit the page width at this size, by the glyphs' advances. */
function wrap(chars: readonly Drawn[], size: number): Drawn[][] {
  const room = (WIDTH - 2 * MARGIN) / size;
  const out: Drawn[][] = [];
  let line: Drawn[] = [];
  let used = 0;
  for (const d of chars) {
    const w = advance(d);
    if (used + w > room && line.length > 0) {
      out.push(line);
      line = [];
      used = 0;
    }
    line.push(d);
    used += w;
  }
  out.push(line);
  return out;
}

const hex4 = (n: number): string => n.toString(16).padStart(4, '0');

/** A text as UTF-16BE in hex, for a PDF text string or a ToUnicode value. */
function utf16(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += hex4(text.charCodeAt(i));
  return out;
}

/** Each subset glyph stands for the character it was taken for. */
function toUnicodeMap(glyphs: ReadonlyMap<number, number>): string {
  const pairs = [...glyphs].filter(([, g]) => g !== 0).map(([cp, g]) => `<${hex4(g)}> <${utf16(String.fromCodePoint(cp))}>`);
  const blocks: string[] = [];
  for (let i = 0; i < pairs.length; i += 100) {
    const part = pairs.slice(i, i + 100);
    blocks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  return `/CIDInit /ProcSet findresource begin\n12 dict begin\nbegincmap\n/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n/CMapName /Adobe-Identity-UCS def\n/CMapType 2 def\n1 begincodespacerange\n<0000> <ffff>\nendcodespacerange\n${blocks.join('\n')}\nendcmap\nCMapName currentdict /CMap defineresource pop\nend\nend`;
}

interface Placed {
  size: number;
  y: number;
  chars: Drawn[];
}

/** The lines placed on pages; a line break in a text starts a new line. */
function layout(lines: readonly PdfLine[]): Placed[][] {
  const pages: Placed[][] = [[]];
  let y = HEIGHT - MARGIN;
  for (const l of lines) {
    const size = l.heading ? HEADING : SIZE;
    const step = size * 1.6;
    if (l.heading) y -= size * 0.6;
    for (const chars of l.text.split(/\r\n|\r|\n/).flatMap((t) => wrap(drawn(t), size))) {
      if (y - step < MARGIN) {
        pages.push([]);
        y = HEIGHT - MARGIN;
      }
      y -= step;
      pages[pages.length - 1]!.push({ size, y, chars });
    }
  }
  return pages;
}

/** Six capital letters naming the subset, as a subset font's name begins. */
function subsetTag(font: string, glyphs: ReadonlyMap<number, number>): string {
  const digest = createHash('sha256').update(`${font}:${[...glyphs.keys()].join(',')}`).digest();
  return [...digest.subarray(0, 6)].map((b) => String.fromCharCode(65 + (b % 26))).join('');
}

/** A placed line as text operators: each run of one font shown in it. */
function lineText(p: Placed, glyphOf: (d: Drawn) => number): string {
  const runs: string[] = [];
  let font = -1;
  let hex = '';
  const close = () => {
    if (hex) runs.push(`/F${font} ${p.size} Tf <${hex}> Tj`);
  };
  for (const d of p.chars) {
    if (d.font !== font) {
      close();
      font = d.font;
      hex = '';
    }
    hex += hex4(glyphOf(d));
  }
  close();
  return `BT ${MARGIN} ${p.y.toFixed(1)} Td ${runs.join(' ')} ET`;
}

/** A PDF of the lines, on as many pages as they need. */
export function pdfDocument(title: string, lines: readonly PdfLine[]): Buffer {
  const all = theFonts();
  const pages = layout(lines);
  const placed = pages.flat().flatMap((p) => p.chars);
  // The first font always, the others where a character falls back to them.
  const used = all.map((_, i) => i).filter((i) => i === 0 || placed.some((d) => d.font === i));
  const subsets = new Map(used.map((i) => [i, subsetFont(all[i]!, placed.filter((d) => d.font === i).map((d) => d.cp))]));
  const glyphOf = (d: Drawn) => subsets.get(d.font)!.glyphs.get(d.cp) ?? 0;
  const objects: Buffer[] = [];
  const add = (body: string | Buffer): number => objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
  const stream = (content: Buffer, extra = '') => {
    const packed = deflateSync(content);
    return Buffer.concat([Buffer.from(`<< /Length ${packed.length} /Filter /FlateDecode${extra} >>\nstream\n`, 'latin1'), packed, Buffer.from('\nendstream', 'latin1')]);
  };
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add('PAGES');
  const info = add(`<< /Title <feff${utf16(title)}> /Producer (stand-in) >>`);
  const resources = used.map((i) => {
    const f = all[i]!;
    const subset = subsets.get(i)!;
    const name = `${subsetTag(FONTS[i]!.name, subset.glyphs)}+${FONTS[i]!.name}`;
    const em = (v: number) => Math.round((v * 1000) / f.unitsPerEm);
    const file = add(stream(subset.bytes, ` /Length1 ${subset.bytes.length}`));
    const toUnicode = add(stream(Buffer.from(toUnicodeMap(subset.glyphs), 'latin1')));
    const descriptor = add(`<< /Type /FontDescriptor /FontName /${name} /Flags 4 /FontBBox [${f.bbox.map(em).join(' ')}] /ItalicAngle 0 /Ascent ${em(f.ascent)} /Descent ${em(f.descent)} /CapHeight ${em(f.capHeight)} /StemV 80 /FontFile2 ${file} 0 R >>`);
    const cid = add(`<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /CIDToGIDMap /Identity /DW 1000 /W [0 [${subset.widths.join(' ')}]] >>`);
    const type0 = add(`<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H /DescendantFonts [${cid} 0 R] /ToUnicode ${toUnicode} 0 R >>`);
    return `/F${i} ${type0} 0 R`;
  });
  const kids: number[] = [];
  for (const page of pages) {
    const content = add(stream(Buffer.from(page.map((p) => lineText(p, glyphOf)).join('\n'), 'latin1')));
    kids.push(add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << ${resources.join(' ')} >> >> /Contents ${content} 0 R >>`));
  }
  objects[1] = Buffer.from(`<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`, 'latin1');
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let size = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(size);
    const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')]);
    parts.push(obj);
    size += obj.length;
  });
  const xref = size;
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

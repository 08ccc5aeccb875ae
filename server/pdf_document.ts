// A small PDF writer: lines of text on A4 pages, in an embedded subset of Noto Sans SC (OFL, from
// its npm package) holding only the glyphs the document uses, with a ToUnicode map, so that the
// text shows in any viewer and reads back as written.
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

const FONT_FILE = '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf';
const FONT_NAME = 'NotoSansSC-Regular';

let font: TrueTypeFont | null = null;
const theFont = (): TrueTypeFont => (font ??= trueTypeFont(createRequire(import.meta.url).resolve(FONT_FILE)));

/** The characters as drawn: controls, and characters the font lacks, become "?". */
function drawn(text: string): number[] {
  const f = theFont();
  return [...text].map((c) => {
    const cp = c.codePointAt(0)!;
    return cp < 0x20 || f.glyphOf(cp) === 0 ? 0x3f : cp;
  });
}

/** One text line cut into lines that fit the page width at this size, by the glyphs' advances. */
function wrap(codes: readonly number[], size: number): number[][] {
  const f = theFont();
  const room = ((WIDTH - 2 * MARGIN) / size) * f.unitsPerEm;
  const out: number[][] = [];
  let line: number[] = [];
  let used = 0;
  for (const cp of codes) {
    const w = f.advanceOf(f.glyphOf(cp));
    if (used + w > room && line.length > 0) {
      out.push(line);
      line = [];
      used = 0;
    }
    line.push(cp);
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
  codes: number[];
}

/** The lines placed on pages. */
function layout(lines: readonly PdfLine[]): Placed[][] {
  const pages: Placed[][] = [[]];
  let y = HEIGHT - MARGIN;
  for (const l of lines) {
    const size = l.heading ? HEADING : SIZE;
    const step = size * 1.6;
    if (l.heading) y -= size * 0.6;
    for (const codes of wrap(drawn(l.text), size)) {
      if (y - step < MARGIN) {
        pages.push([]);
        y = HEIGHT - MARGIN;
      }
      y -= step;
      pages[pages.length - 1]!.push({ size, y, codes });
    }
  }
  return pages;
}

/** Six capital letters naming the subset, as a subset font's name begins. */
function subsetTag(glyphs: ReadonlyMap<number, number>): string {
  const digest = createHash('sha256').update([...glyphs.keys()].join(',')).digest();
  return [...digest.subarray(0, 6)].map((b) => String.fromCharCode(65 + (b % 26))).join('');
}

/** A PDF of the lines, on as many pages as they need. */
export function pdfDocument(title: string, lines: readonly PdfLine[]): Buffer {
  const f = theFont();
  const pages = layout(lines);
  const subset = subsetFont(f, pages.flat().flatMap((p) => p.codes));
  const streams = pages.map((page) => page.map((p) => `BT /F1 ${p.size} Tf ${MARGIN} ${p.y.toFixed(1)} Td <${p.codes.map((cp) => hex4(subset.glyphs.get(cp) ?? 0)).join('')}> Tj ET`).join('\n'));
  const objects: Buffer[] = [];
  const add = (body: string | Buffer): number => objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
  const stream = (content: Buffer, extra = '') => {
    const packed = deflateSync(content);
    return Buffer.concat([Buffer.from(`<< /Length ${packed.length} /Filter /FlateDecode${extra} >>\nstream\n`, 'latin1'), packed, Buffer.from('\nendstream', 'latin1')]);
  };
  const name = `${subsetTag(subset.glyphs)}+${FONT_NAME}`;
  const em = (v: number) => Math.round((v * 1000) / f.unitsPerEm);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add('PAGES');
  add(`<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H /DescendantFonts [4 0 R] /ToUnicode 6 0 R >>`);
  add(`<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 5 0 R /CIDToGIDMap /Identity /DW 1000 /W [0 [${subset.widths.join(' ')}]] >>`);
  add(`<< /Type /FontDescriptor /FontName /${name} /Flags 4 /FontBBox [${f.bbox.map(em).join(' ')}] /ItalicAngle 0 /Ascent ${em(f.ascent)} /Descent ${em(f.descent)} /CapHeight ${em(f.capHeight)} /StemV 80 /FontFile2 8 0 R >>`);
  add(stream(Buffer.from(toUnicodeMap(subset.glyphs), 'latin1')));
  add(`<< /Title <feff${utf16(title)}> /Producer (stand-in) >>`);
  add(stream(subset.bytes, ` /Length1 ${subset.bytes.length}`));
  const kids: number[] = [];
  for (const s of streams) {
    const content = add(stream(Buffer.from(s, 'latin1')));
    kids.push(add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`));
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
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

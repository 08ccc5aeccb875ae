// A small PDF writer: lines of text on A4 pages, in the reader's own Chinese font (STSong-Light,
// codes by UniGB-UCS2-H) with a ToUnicode map, so that the text shows and reads back as written.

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

/** The width of a character in ems: narrow for ASCII, one em for the rest. */
const ems = (c: string): number => (c.charCodeAt(0) < 0x80 ? 0.5 : 1);

/** One text line cut into lines that fit the page width at this size. */
function wrap(text: string, size: number): string[] {
  const room = (WIDTH - 2 * MARGIN) / size;
  const out: string[] = [];
  let line = '';
  let used = 0;
  for (const c of text) {
    const w = ems(c);
    if (used + w > room && line !== '') {
      out.push(line);
      line = '';
      used = 0;
    }
    line += c;
    used += w;
  }
  out.push(line);
  return out;
}

/** The text as UCS-2 codes in hex; characters beyond the basic plane and controls become "?". */
function hex(text: string): string {
  let out = '';
  for (const c of text) {
    const code = c.codePointAt(0)!;
    out += (code > 0xffff || code < 0x20 ? 0x3f : code).toString(16).padStart(4, '0');
  }
  return out;
}

/** Each two-byte code stands for the same Unicode value. */
function toUnicodeMap(): string {
  const ranges: string[] = [];
  for (let hi = 0; hi < 256; hi++) {
    if (hi >= 0xd8 && hi <= 0xdf) continue;
    const h = hi.toString(16).padStart(2, '0');
    ranges.push(`<${h}00> <${h}ff> <${h}00>`);
  }
  const blocks: string[] = [];
  for (let i = 0; i < ranges.length; i += 100) {
    const part = ranges.slice(i, i + 100);
    blocks.push(`${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`);
  }
  return `/CIDInit /ProcSet findresource begin\n12 dict begin\nbegincmap\n/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n/CMapName /Adobe-Identity-UCS def\n/CMapType 2 def\n1 begincodespacerange\n<0000> <ffff>\nendcodespacerange\n${blocks.join('\n')}\nendcmap\nCMapName currentdict /CMap defineresource pop\nend\nend`;
}

/** The content streams of the pages. */
function pageStreams(lines: readonly PdfLine[]): string[] {
  const pages: string[][] = [[]];
  let y = HEIGHT - MARGIN;
  for (const l of lines) {
    const size = l.heading ? HEADING : SIZE;
    const step = size * 1.6;
    if (l.heading) y -= size * 0.6;
    for (const part of wrap(l.text, size)) {
      if (y - step < MARGIN) {
        pages.push([]);
        y = HEIGHT - MARGIN;
      }
      y -= step;
      pages[pages.length - 1]!.push(`BT /F1 ${size} Tf ${MARGIN} ${y.toFixed(1)} Td <${hex(part)}> Tj ET`);
    }
  }
  return pages.map((p) => p.join('\n'));
}

/** A PDF of the lines, on as many pages as they need. */
export function pdfDocument(title: string, lines: readonly PdfLine[]): Buffer {
  const streams = pageStreams(lines);
  const objects: string[] = [];
  const add = (body: string): number => objects.push(body);
  const stream = (content: string) => `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add('PAGES');
  add(`<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] /ToUnicode 6 0 R >>`);
  add('<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>');
  add('<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>');
  add(stream(toUnicodeMap()));
  add(`<< /Title <feff${hex(title)}> /Producer (stand-in) >>`);
  const kids: number[] = [];
  for (const s of streams) {
    const content = add(stream(s));
    kids.push(add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`));
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

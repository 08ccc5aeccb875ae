// @vitest-environment node
// The PDFs of the stand-in carry a subset of their font, and their text reads back as written.
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pdfDocument, type PdfLine } from './pdf_document.ts';
import { pdfPages as read } from './pdf_pages.ts';

/** The embedded font file: the stream the descriptor's FontFile2 names, inflated. */
function embeddedFont(bytes: Buffer): Buffer | null {
  // Latin-1 turns each byte into one character, so positions in this string are also byte offsets
  // in `bytes`.
  const pdf = bytes.toString('latin1');
  const ref = /\/FontFile2 (\d+) 0 R/.exec(pdf);
  if (!ref) return null;
  // The leading line break keeps object 5 from being found inside "15 0 obj".
  const obj = pdf.indexOf(`\n${ref[1]} 0 obj\n`);
  const start = pdf.indexOf('stream\n', obj) + 'stream\n'.length;
  // The stream is cut by its declared length, since compressed bytes may hold any sequence, even
  // one that looks like an end marker.
  const length = Number(/\/Length (\d+)/.exec(pdf.slice(obj, start))![1]);
  return inflateSync(bytes.subarray(start, start + length));
}

const LINES: PdfLine[] = [
  { text: '工程表单-外来文件登记表', heading: true },
  { text: '表单名称：监测规范及标准清单' },
  { text: '工程编号：JC2023-019 (A4)' },
];

describe('a PDF of text lines', () => {
  it('embeds a subset of its font, of the glyphs it draws only, and reads back as written', async () => {
    const bytes = pdfDocument('登记表', LINES);
    const font = embeddedFont(bytes);
    expect(font).not.toBeNull();
    // A TrueType file whose glyphs are .notdef and one per character drawn.
    expect(font!.readUInt32BE(0)).toBe(0x00010000);
    const distinct = new Set(LINES.flatMap((l) => [...l.text])).size;
    // Table records follow the 12-byte header; each holds a tag, a checksum, an offset and a
    // length, so the table's offset is 8 bytes past its tag.
    const entry = font!.indexOf('maxp', 12, 'latin1');
    const maxp = font!.readUInt32BE(entry + 8);
    // The glyph count follows the 4-byte version in `maxp`. Characters repeated across lines count
    // once, and the extra one is .notdef.
    expect(font!.readUInt16BE(maxp + 4)).toBe(distinct + 1);
    const { text, fonts } = await read(bytes);
    expect(text[0]!.split('\n')).toEqual(LINES.map((l) => l.text));
    expect(fonts.length).toBeGreaterThan(0);
    for (const f of fonts) expect(f).toMatchObject({ missingFile: false, name: expect.stringMatching(/^[A-Z]{6}\+NotoSansSC-Regular$/) });
    expect(bytes.length).toBeLessThan(20_000);
  });

  it('draws an emoji in the fallback font, a character no font has as a box, drops controls; long text goes on over lines and pages', async () => {
    // 3200 characters: at one em each, 43 fit a line at size 11, so about 75 lines, where a page
    // takes 41.
    const long = '审批意见'.repeat(800);
    const { text, fonts } = await read(pdfDocument('长', [{ text: `签字👍完成😀\u{10FFFD}与\u0007控制\n第二行` }, { text: long }]));
    expect(text[0]!.split('\n').slice(0, 2)).toEqual(['签字👍完成😀\u{10FFFD}与控制', '第二行']);
    // Sorted because the order in which the reader lists fonts doesn't matter here.
    expect(fonts.map((f) => f.name.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['NotoEmoji-Regular', 'NotoSansSC-Regular']);
    expect(fonts.every((f) => !f.missingFile)).toBe(true);
    expect(text.length).toBeGreaterThan(1);
    // Wrapping adds line breaks only, so with those and the first text removed, every repeated
    // character must remain, in order.
    expect(text.join('').replace(/\n/g, '').replace('签字👍完成😀\u{10FFFD}与控制第二行', '')).toBe(long);
  });
});

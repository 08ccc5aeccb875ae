import { beforeEach, describe, expect, it } from 'vitest';
import { readFile, resetFilesForTest, writeFile } from '@/platform/files';
import { docx, zipStored } from '../../server/docx_package';
import { fileOpens, fitsFile, keptFile } from './file_content';

const text = (t: string) => new TextEncoder().encode(t);
/**
 * Copies the bytes into an array with a buffer of its own; a small Node Buffer may be a window
 * into a shared pool.
 */
const u8 = (b: Buffer | Uint8Array) => new Uint8Array(b);
const DOCX = u8(docx('<w:document>勘察纲要</w:document>'));
const DOCX_DEFLATED = u8(docx('<w:document>勘察纲要</w:document>', [], { deflate: true }));
const XLSX = u8(zipStored([['[Content_Types].xml', '<Types/>'], ['xl/workbook.xml', '<workbook/>']]));
const EMPTY_ZIP = u8(zipStored([]));
/**
 * Has entries but no word/document.xml, so it is refused as a .docx and accepted as a .zip, an
 * ending that names no main part.
 */
const NO_MAIN_PART = u8(zipStored([['[Content_Types].xml', '<Types/>'], ['docProps/app.xml', '<Properties/>']]));
// The directory says its entry lies past the bytes there are.
const LOST_ENTRY = (() => {
  const b = Buffer.from(docx('<w:document/>'));
  // The last occurrence of the name is in the central directory, where 46 fixed bytes precede it.
  // Offset 42 of that record holds the position of the local header; setting it to the file's
  // length points just past the last byte.
  const dir = b.lastIndexOf('word/document.xml') - 46;
  b.writeUInt32LE(b.length, dir + 42);
  return u8(b);
})();
/**
 * The number after startxref is the length of everything before "xref", here 45. wholePdf goes to
 * that offset and expects the cross-reference there, so a change to the leading objects must be
 * made in both literals.
 */
const PDF = text('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\nxref\n0 2\n0000000000 65535 f \n0000000009 00000 n \ntrailer\n<< /Size 2 /Root 1 0 R >>\nstartxref\n' + '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n'.length + '\n%%EOF\n');
const PNG = u8(Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000200a1c8d0b20000000049454e44ae426082', 'hex'));
/**
 * Carries no picture data: wholeImage looks only at the first three bytes and the closing FF D9.
 */
const JPEG = u8(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]));
const GIF = u8(Buffer.concat([Buffer.from('GIF89a'), Buffer.from([1, 0, 1, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b])]));
/**
 * A header and two sectors of 2^9 = 512 bytes, 1536 in all. The allocation table is sector 0 and
 * the directory sector 1, which ends at (1 + 2) * 512 = 1536, exactly the file's length. Cut to
 * 700 bytes, the directory no longer fits and the file is refused.
 */
const OLE = (() => {
  const b = Buffer.alloc(512 * 3);
  Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]).copy(b);
  b.writeUInt16LE(9, 0x1e);
  b.writeUInt32LE(1, 0x2c);
  b.writeUInt32LE(1, 0x30);
  b.fill(0xff, 0x4c, 512);
  b.writeUInt32LE(0, 0x4c);
  return u8(b);
})();
const REFUSAL = text('{"code":1,"msg":"服务繁忙","data":null}');
/**
 * The byte order mark and the spaces stand before the tag because looksLikeReply must strip both
 * before its anchored pattern can match.
 */
const ERROR_PAGE = text('\uFEFF  <!DOCTYPE html><html><body>500 Internal Server Error</body></html>');
/**
 * A view on the same buffer, not a copy: code that read `buffer` without the view's offset and
 * length would still see the bytes cut off.
 */
const cut = (b: Uint8Array, n: number) => b.subarray(0, n);

describe('fitsFile', () => {
  // The ending is taken after the last dot and lower-cased, so 报告.PDF asks for a PDF. Among the
  // texts, '503' alone is a status line, but '404 孔深 12.5' is kept because only Latin words may
  // follow the code. The log line starts like a JSON reply yet lacks "code" and "msg", so it stays
  // a text. The GB18030 row is not valid UTF-8 and passes on the second decoder.
  it.each<[string, string, Uint8Array, boolean]>([
    ['a whole Word document', 'CK2023-008-任务书.docx', DOCX, true],
    ['a deflated Word document', 'CK2023-008-任务书.docx', DOCX_DEFLATED, true],
    ['a Word document cut short', 'CK2023-008-任务书.docx', cut(DOCX, 300), false],
    ['a Word document that lost its last byte', 'CK2023-008-任务书.docx', cut(DOCX, DOCX.length - 1), false],
    ['an empty zip as a Word document', 'CK2023-008-任务书.docx', EMPTY_ZIP, false],
    ['a zip without the main part', 'CK2023-008-任务书.docx', NO_MAIN_PART, false],
    ['a directory pointing past the bytes', 'CK2023-008-任务书.docx', LOST_ENTRY, false],
    ['a refusal as a Word document', 'CK2023-008-任务书.docx', REFUSAL, false],
    ['an error page as a Word document', 'CK2023-008-任务书.docx', ERROR_PAGE, false],
    ['a PDF as a Word document', 'CK2023-008-任务书.docx', PDF, false],
    ['a whole workbook', '台账.xlsx', XLSX, true],
    ['a Word document as a workbook', '台账.xlsx', DOCX, false],
    ['a workbook cut short', '台账.xlsx', cut(XLSX, 40), false],
    ['an archive', '资料归档目录_20270101.zip', NO_MAIN_PART, true],
    ['an empty archive', '资料归档目录_20270101.zip', EMPTY_ZIP, false],
    ['an archive cut short', '资料归档目录_20270101.zip', cut(NO_MAIN_PART, 60), false],
    ['a whole PDF', '/documents/报告.PDF', PDF, true],
    ['a PDF without its end', '报告.pdf', cut(PDF, PDF.length - 8), false],
    ['a PDF cut in half', '报告.pdf', cut(PDF, 60), false],
    ['a zip as a PDF', '报告.pdf', DOCX, false],
    ['a compound file', '表.xls', OLE, true],
    ['a compound file cut short', '表.xls', cut(OLE, 700), false],
    ['a compound file as a workbook', '表.xlsx', OLE, false],
    // A picture of another raster type is still a picture.
    ['a PNG as a .jpg', '照片.jpg', PNG, true],
    ['a JPEG', '照片.jpeg', JPEG, true],
    ['a GIF', '照片.gif', GIF, true],
    ['a PNG cut short', '照片.png', cut(PNG, 40), false],
    ['a JPEG cut short', '照片.jpg', cut(JPEG, 12), false],
    ['a refusal as a picture', '照片.jpg', REFUSAL, false],
    ['an error page as a picture', '照片.png', text('<html>404</html>'), false],
    ['bytes of no ending', '没有后缀', new Uint8Array([1, 2]), true],
    ['a drawing', '总平面图.dwg', new Uint8Array([0x41, 0x43, 0x31, 0x30, 0x33, 0x32, 0, 0]), true],
    ['stray bytes as a drawing', '总平面图.dwg', new Uint8Array([0x00, 0x9f, 0x01, 0xff, 0x02]), false],
    ['a status line as a drawing', '总平面图.dwg', text('502 Bad Gateway\n'), false],
    ['a film', '现场.mp4', new Uint8Array([0, 0, 0, 0x18, ...text('ftypmp42'), 0, 0, 0, 0]), true],
    ['stray bytes as a film', '现场.mp4', new Uint8Array([0x00, 0x9f, 0x01, 0xff, 0x02]), false],
    ['a compound file as a WPS document', '报告.wps', OLE, true],
    ['an empty archive as an OFD document', '发票.ofd', EMPTY_ZIP, false],
    ['an error text of no ending', '没有后缀', text('Internal Server Error'), false],
    ['an error text of an unknown ending', '测量.sdb', text('500 Internal Server Error'), false],
    ['a text', '说明.txt', text('钻孔说明'), true],
    ['a text of lines', '理正数据.txt', text('ZK1\t12.5\t粉质黏土\r\nZK2\t8.0\t细砂\r\n'), true],
    ['a text in GB18030', '理正数据.txt', new Uint8Array([0xd5, 0xe5, 0xbf, 0xd7, 0x0d, 0x0a]), true],
    ['a text whose line begins with a number', '理正数据.txt', text('404 孔深 12.5'), true],
    ['stray bytes as a text', '理正数据.txt', new Uint8Array([0x00, 0x9f, 0x01, 0xff, 0x02]), false],
    ['an error text as a text', '理正数据.txt', text('Internal Server Error'), false],
    ['a status line as a text', '理正数据.txt', text('500 Internal Server Error'), false],
    ['a bare status code as a text', '理正数据.txt', text('503'), false],
    ['an error page as a text', '理正数据.txt', ERROR_PAGE, false],
    ['a refusal as a text', '说明.txt', REFUSAL, false],
    ['a JSON list as a text', '说明.txt', text('[1,2]'), true],
    ['a log as a text', '日志.txt', text('{"error": "this is a log file"}'), true],
    ['nothing as a Word document', '报告.docx', new Uint8Array(0), false],
    ['nothing of no ending', '没有后缀', new Uint8Array(0), false],
  ])('%s', (_what, name, content, fits) => {
    expect(fitsFile(name, content)).toBe(fits);
  });
});

describe('fileOpens', () => {
  it('asks the browser to decode a picture and refuses one it cannot', async () => {
    const real = globalThis.createImageBitmap;
    // The stub rejects every picture. PNG passes fitsFile, so its false can only come from the
    // decoder, while the Word document is accepted because fileOpens asks the decoder about
    // pictures alone.
    globalThis.createImageBitmap = (() => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'))) as typeof createImageBitmap;
    try {
      expect(await fileOpens('照片.png', PNG)).toBe(false);
      expect(await fileOpens('CK2023-008-任务书.docx', DOCX)).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later cases don't meet the rejecting stub. If
      // the platform had no decoder, this puts undefined back and `decodes` returns true again.
      globalThis.createImageBitmap = real;
    }
  });
});

describe('keptFile', () => {
  // The table's cases all write the same path, so each starts from a reset store.
  beforeEach(() => resetFilesForTest());

  it.each<[string, Uint8Array, boolean]>([
    ['whole', DOCX, true],
    ['a refusal', REFUSAL, false],
    ['cut short', cut(DOCX, 300), false],
    ['an empty zip', EMPTY_ZIP, false],
  ])('keeps a copy that opens and drops one that does not: %s', async (_what, content, kept) => {
    await writeFile('/documents/a.docx', content);
    expect(await keptFile('/documents/a.docx')).toBe(kept);
    // Reads the store again, as the returned flag alone would not show whether the refused copy
    // was deleted or the accepted one left unchanged.
    expect(await readFile('/documents/a.docx')).toEqual(kept ? content : null);
  });

  it('knows no missing copy', async () => {
    // readFile gives null here, and keptFile returns false before it judges or deletes anything.
    expect(await keptFile('/documents/c.docx')).toBe(false);
  });
});

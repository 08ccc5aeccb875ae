import { beforeEach, describe, expect, it } from 'vitest';
import { readFile, resetFilesForTest, writeFile } from '@/platform/files';
import { fitsFile, keptFile } from './file_content';

const bytes = (...b: number[]) => new Uint8Array([...b, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
const text = (t: string) => new TextEncoder().encode(t);
const ZIP = bytes(0x50, 0x4b, 0x03, 0x04);
const PDF = text('%PDF-1.7\n…');
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const OLE = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const REFUSAL = text('{"code":1,"msg":"服务繁忙","data":null}');
const ERROR_PAGE = text('\uFEFF  <!DOCTYPE html><html><body>500 Internal Server Error</body></html>');

describe('fitsFile', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['CK2023-008-任务书.docx', ZIP, true],
    ['CK2023-008-任务书.docx', REFUSAL, false],
    ['CK2023-008-任务书.docx', ERROR_PAGE, false],
    ['CK2023-008-任务书.docx', PDF, false],
    ['/documents/报告.PDF', PDF, true],
    ['报告.pdf', ZIP, false],
    ['资料归档目录_20270101.zip', bytes(0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)), true],
    ['表.xls', OLE, true],
    ['表.xlsx', OLE, false],
    // A picture of another raster type is still a picture.
    ['照片.jpg', PNG, true],
    ['照片.png', JPEG, true],
    ['照片.jpg', REFUSAL, false],
    ['照片.png', text('<html>404</html>'), false],
    ['没有后缀', bytes(1, 2), true],
    ['说明.txt', text('钻孔说明'), true],
    ['说明.txt', REFUSAL, false],
    ['说明.txt', text('[1,2]'), true],
    ['日志.txt', text('{"error": "this is a log file"}'), true],
    ['报告.docx', new Uint8Array(0), false],
    ['没有后缀', new Uint8Array(0), false],
  ])('%s', (name, content, fits) => {
    expect(fitsFile(name, content)).toBe(fits);
  });
});

describe('keptFile', () => {
  beforeEach(() => resetFilesForTest());

  it('keeps a copy that is its file, drops one that is a refusal, and knows no missing one', async () => {
    await writeFile('/documents/a.docx', ZIP);
    await writeFile('/documents/b.docx', REFUSAL);
    expect(await keptFile('/documents/a.docx')).toBe(true);
    expect(await keptFile('/documents/b.docx')).toBe(false);
    expect(await readFile('/documents/b.docx')).toBeNull();
    expect(await readFile('/documents/a.docx')).toEqual(ZIP);
    expect(await keptFile('/documents/c.docx')).toBe(false);
  });
});

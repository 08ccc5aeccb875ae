// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../api.ts';
import { startServer, type RunningServer } from '../../app.ts';

/**
 * Starts one real server for the whole file and sends it multipart forms over HTTP, then reads the
 * records and file addresses back to see what was kept. Document uploads answer with the stored
 * file's fields; photo uploads replace a record's photo list with the kept ids plus the new files.
 * The state is shared and not reset between tests, so a test that reads a record's photos depends
 * on what earlier ones uploaded to that record.
 */
let s: RunningServer;
let auth: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which s.url then carries. The distDir does not exist,
  // so the tests do not rest on a built front end.
  s = await startServer({ port: 0, distDir: '/nonexistent' });
  // Issued straight from the server's state, so no login request is needed.
  auth = `Bearer ${issueToken(s.state, 'demo').token}`;
});
afterAll(async () => {
  await s.close();
});

/**
 * The default size of 8 is the byte count the photo test expects when it loads the picture back.
 */
function jpeg(name: string, size = 8): File {
  return new File([new Uint8Array(size).fill(0xd8)], name, { type: 'image/jpg' });
}

/**
 * Fields are pairs rather than an object because a name may repeat, as multipartFiles does for two
 * photos. The default token is read at call time, after beforeAll has set it; an empty text sends
 * no authorization header. No content-type is set, since fetch must add the multipart boundary
 * itself.
 */
async function post(path: string, fields: ReadonlyArray<readonly [string, string | File]>, token = auth): Promise<{ status: number; text: string; body: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const r = await fetch(`${s.url}/api/${path}`, { method: 'POST', body: form, headers: token ? { authorization: token } : {} });
  const text = await r.text();
  return { status: r.status, text, body: JSON.parse(text) as Record<string, unknown> };
}

async function get(path: string): Promise<{ text: string; body: Record<string, unknown> }> {
  const r = await fetch(`${s.url}/api/${path}`, { headers: { authorization: auth } });
  const text = await r.text();
  return { text, body: JSON.parse(text) as Record<string, unknown> };
}

describe('document uploads', () => {
  // engineeringId has to stay first in both field lists: the check below reads the expected
  // project from fields[0][1].
  it.each([
    ['rock-and-soil weekly report', 'projectRock/rock/engineering/file/upload', [['engineeringId', '1730000000000000001'], ['sourceId', '5603951167516987020'], ['remark', '第12周周报']]],
    ['exploration report', 'pros/file/upload', [['engineeringId', '1730000000000000008'], ['fieldTypeId', '-3719718435973152579'], ['version', '2'], ['realTime', '2024-12-01 09:00:00'], ['remark', '']]],
  ] as const)('%s: code 0 with the file and its fields', async (_name, path, fields) => {
    const r = await post(path, [...fields, ['file', new File(['报告正文'], '勘察报告.docx')]]);
    expect(r.body).toMatchObject({ code: 0, msg: '上传成功', data: { fileName: '勘察报告.docx', extension: 'docx', engineeringId: fields[0][1] } });
    expect(String((r.body.data as Record<string, unknown>).fileId)).toMatch(/^\d{19}$/);
  });

  // Each row has one thing wrong, so the message shows which check refused it; the last sends a
  // valid file and lacks just the project.
  it.each([
    ['no file part', [['engineeringId', '1']], '请选择要上传的文件'],
    ['empty file', [['engineeringId', '1'], ['file', new File([], '空.txt')]], '上传文件内容为空'],
    ['no project', [['file', new File(['x'], 'a.txt')]], '缺少参数：engineeringId'],
  ] as const)('refuses with a Chinese msg: %s', async (_name, fields, msg) => {
    const r = await post('projectRock/rock/engineering/file/upload', [...fields]);
    expect(r.body).toEqual({ code: 1, msg, data: null });
  });

  it('needs the bearer token', async () => {
    const r = await post('pros/file/upload', [['file', new File(['x'], 'a.txt')]], '');
    expect(r.status).toBe(401);
  });
});

describe('photo list upload and record details', () => {
  it('keeps the listed stored photos, adds the new ones, and the record detail shows them', async () => {
    const before = await get('projectRock/conclusion/1826431507721654273');
    const files = (before.body.data as { attachmentFileVO: Array<{ fileId: string }> }).attachmentFileVO;
    expect(files.map((f) => f.fileId)).toEqual(['1826431612937364482', '1826431689310445569']);

    // fileIds names the second of the two stored photos, so the first is dropped: two stored, less
    // one, plus two new leaves three, the kept one in front.
    const r = await post('admin/sysFiles/override/uploadList', [
      ['multipartFiles', jpeg('IMG_1.jpg')],
      ['multipartFiles', jpeg('IMG_2.jpg')],
      ['businessKey', '1826431507721654273'],
      ['sourceId', '6620175318246871041'],
      ['serviceName', 'projectRock'],
      ['engineeringId', '1763456789012345678'],
      ['remark', ''],
      ['fileIds', '1826431689310445569'],
    ]);
    expect(r.body).toMatchObject({ code: 0, msg: '上传成功' });

    const after = await get('projectRock/conclusion/1826431507721654273');
    const names = (after.body.data as { attachmentFileVO: Array<{ fileName: string }> }).attachmentFileVO.map((f) => f.fileName);
    expect(names).toEqual(['锚索张拉记录.png', 'IMG_1.jpg', 'IMG_2.jpg']);

    // A new photo loads from its address without a token; a made-up address finds nothing.
    const added = (after.body.data as { attachmentFileVO: Array<{ tempPath: string }> }).attachmentFileVO[1]!.tempPath;
    // tempPath already begins with /api, so it is joined to the bare server url, and plain fetch
    // sends no token.
    const picture = await fetch(`${s.url}${added}`);
    expect([picture.status, (await picture.arrayBuffer()).byteLength]).toEqual([200, 8]);
    // The id is well formed and the name is a real upload's, so the name alone must not find a
    // file.
    expect((await fetch(`${s.url}/api/admin/sysFiles/uploaded/00000000-0000-0000-0000-000000000000/IMG_1.jpg`)).status).toBe(404);
  });

  // A form cannot carry an empty list, so one empty text stands for it. It must be read neither as
  // a file nor as an id.
  it('takes the one-empty-text lists as no photos and no kept ids', async () => {
    const r = await post('admin/sysFiles/override/uploadList', [
      ['multipartFiles', ''],
      ['businessKey', '1829384756102938475'],
      ['sourceId', '415312718758625853'],
      ['serviceName', 'projectRock'],
      ['engineeringId', '1763456789012345678'],
      ['remark', ''],
      ['fileIds', ''],
    ]);
    expect(r.body).toEqual({ code: 0, msg: '上传成功', data: [] });
    // With nothing kept and nothing added, the stored list itself must be empty, not just the
    // reply.
    const record = await get('projectRock/rockImageData/1829384756102938475');
    expect((record.body.data as { attachmentFileVO: unknown[] }).attachmentFileVO).toEqual([]);
  });

  // The second row uses the key of an existing record, so the file type is the one ground for
  // refusal; the third declares an accepted type, so the key is.
  it.each([
    ['no business key', [['multipartFiles', ''], ['businessKey', '']], '业务主键不能为空'],
    ['a file that is no picture', [['multipartFiles', new File(['x'], '说明.txt', { type: 'text/plain' })], ['businessKey', '1826431507721654273']], '不支持的文件类型：说明.txt'],
    ['a key of no record', [['multipartFiles', new File(['x'], '现场.png', { type: 'image/png' })], ['businessKey', '1']], '记录不存在'],
  ] as const)('refuses with a Chinese msg: %s', async (_name, fields, msg) => {
    const r = await post('admin/sysFiles/override/uploadList', [...fields]);
    expect(r.body).toEqual({ code: 1, msg, data: null });
  });

  it('serves the details with 19-digit ids and leaves sibling paths alone', async () => {
    const d = await get('projectRock/rockImageData/1833019284756019283');
    expect(d.body).toMatchObject({ code: 0, data: { id: '1833019284756019283', title: '抗滑桩钢筋笼验收影像' } });
    expect((await get('projectRock/conclusion/1000000000000000000')).body).toEqual({ code: 1, msg: '记录不存在', data: null });
    // "page" is no id: the list answers it, not the detail.
    const r = await fetch(`${s.url}/api/projectRock/rockImageData/page`, { headers: { authorization: auth } });
    // A detail reply would have no records list, so this also tells which route answered.
    expect(((await r.json()) as { data: { records: unknown[] } }).data.records).toEqual([]);
  });
});

describe('uploaded photos as served', () => {
  // The served type must follow these bytes, not the declared type or the name: PNG goes up as
  // photo.svg with an SVG type and comes back as image/png.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.stolen = localStorage.length</script></svg>';
  const HTML = '<!doctype html><script>parent.stolen = localStorage.length</script>';

  // A multipart entry: its bytes, declared type and name; then the name kept and, for a download, the header's name.
  it.each<[string, Buffer | string, string, string, string, 'image/png' | 'image/jpeg' | null]>([
    ['an SVG with a script', SVG, 'image/svg+xml', '勘察图.svg', '勘察图.svg', null],
    ['HTML declared a picture', HTML, 'image/png', 'poster.png', 'poster.png', null],
    ['a PNG named .svg', PNG, 'image/svg+xml', 'photo.svg', 'photo.svg', 'image/png'],
    ['a JPEG whose name climbs out with ../ and quotes', JPEG, 'image/jpeg', '../../etc/"现场".jpg', '"现场".jpg', 'image/jpeg'],
    ['an SVG whose name climbs out with "\\" and adds a parameter', SVG, 'image/svg+xml', '..\\..\\a"; filename=evil.html', 'a"; filename=evil.html', null],
    ['an SVG whose name has control characters', SVG, 'image/svg+xml', 'a\u0001b\r\nc.svg', 'abc.svg', null],
  ])('%s', async (_name, bytes, type, name, kept, picture) => {
    // The empty fileIds drops the photos of the case before, and the last entry of the reply is
    // this case's upload.
    const r = await post('admin/sysFiles/override/uploadList', [
      ['multipartFiles', new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type })],
      ['businessKey', '1829384756102938475'],
      ['fileIds', ''],
    ]);
    const added = (r.body.data as Array<{ fileName: string; tempPath: string }>).at(-1)!;
    // Everything up to the last slash or backslash is cut and control characters are removed,
    // while quotes stay: ../../etc/"现场".jpg is kept as "现场".jpg.
    expect(added.fileName).toBe(kept);
    // The name fills exactly one path segment after the 36-character id.
    expect(added.tempPath).toMatch(/^\/api\/admin\/sysFiles\/uploaded\/[0-9a-f-]{36}\/[^/]+$/);

    const served = await fetch(`${s.url}${added.tempPath}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // These two headers are expected on pictures and downloads alike. nosniff stops a browser from
    // guessing another type from the content; the sandbox policy keeps scripts from running if the
    // address is opened as a page.
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    // The bytes come back exactly as sent, scripts included, so how a browser treats them rests on
    // the headers.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    if (picture) {
      expect(served.headers.get('content-type')).toBe(picture);
      // Without this header a picture is shown in place instead of being downloaded.
      expect(served.headers.get('content-disposition')).toBeNull();
    } else {
      expect(served.headers.get('content-type')).toBe('application/octet-stream');
      // In a"; filename=evil.html the quote, semicolon, space and equals sign must all arrive
      // percent-encoded, as the pattern below admits none of them.
      const disposition = served.headers.get('content-disposition')!;
      // One parameter, a bare value: nothing in the name ends it or adds another.
      expect(disposition).toMatch(/^attachment;filename=[A-Za-z0-9%._~-]+$/);
      // Decoding gives back the kept name, so the encoding loses nothing.
      expect(decodeURIComponent(disposition.slice('attachment;filename='.length))).toBe(kept);
    }
  });
});

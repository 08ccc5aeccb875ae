import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Method } from '@/http/method';
import type { RequestOptions } from '@/http/http';
import type { BuildContext } from '@/route/build_context';
import type { AppNavigator } from '@/route/navigator';
import { overlayStore } from '@/widget/overlay/overlay_store';
import type { FileSheetChoice } from '@/widget/file_action_sheet';
import { PNG_1PX, wholeDocx, wholePdf } from '../../tests/fixtures/whole_files';

const h = vi.hoisted(() => ({
  files: null as unknown as import('@/platform/fake_files').FakeFiles,
  /** Answers each request; the default is the server's file for any path. */
  reply: null as unknown as (method: Method, path: string, options: RequestOptions) => unknown,
  calls: [] as { kind: string; path: string; options: RequestOptions }[],
  sheets: [] as { title: string; cached: boolean }[],
  choices: [] as (FileSheetChoice | null)[],
  viewer: [] as string[],
}));

vi.mock('@/platform/files', async (importOriginal) => {
  const { createFakeFiles } = await import('@/platform/fake_files');
  h.files = createFakeFiles(await importOriginal());
  return h.files.module;
});

vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (method: Method, path: string, options: RequestOptions = {}) => {
    h.calls.push({ kind: method.name, path, options });
    // The overlay is up while the request runs.
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    const reply = await h.reply(method, path, options);
    // Like the HTTP layer: a download writes its save path only after the whole body came.
    if (method === Method.download && ArrayBuffer.isView(reply)) {
      const headers = { 'content-disposition': DISPOSITION };
      const target = typeof options.savePath === 'function' ? options.savePath(headers) : options.savePath!;
      await h.files.module.writeFile(target, reply as Uint8Array);
    }
    return reply;
  },
}));

vi.mock('@/widget/file_action_sheet', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/file_action_sheet')>()),
  showFileSheet: async (title: string, cached: boolean) => {
    h.sheets.push({ title, cached });
    return h.choices.shift() ?? null;
  },
}));

vi.mock('@/widget/file_viewer/show_file_viewer', () => ({
  showFileViewer: async (path: string) => {
    h.viewer.push(path);
  },
}));

const { DownloadFileUtils, nameFromAddress, nameFromContentDisposition, oneSegment, previewCacheName } = await import('./download_file_utils');

let DISPOSITION = '';
const PDF = wholePdf(new Uint8Array([0xe2, 0xe3, 0xcf, 0xd3, 0x00, 0xff]));
/** An earlier copy of the file at `path`: of the type its name asks for. */
const old = (path: string) => (path.endsWith('.pdf') ? wholePdf('old copy') : wholeDocx('old copy'));
/** A refusal sent as the file, with HTTP 200. */
const REFUSAL = new TextEncoder().encode('{"code":1,"msg":"服务繁忙","data":null}');
const context: BuildContext = { navigator: null, route: null };

function streamOf(...chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      chunks.forEach((x) => c.enqueue(x));
      c.close();
    },
  });
}

function brokenStream(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      c.enqueue(PDF.subarray(0, 4));
      c.error(new TypeError('network error'));
    },
  });
}

/** The reply a working server gives each kind. */
function serverReply(method: Method): unknown {
  if (method === Method.downloadPostStream) return streamOf(PDF.subarray(0, 6), PDF.subarray(6));
  if (method === Method.download || method === Method.downloadPost) return new Uint8Array(PDF);
  return { code: 0 };
}

const toast = () => overlayStore.getSnapshot().toast;

beforeEach(() => {
  h.files.reset();
  h.calls.length = 0;
  h.sheets.length = 0;
  h.choices.length = 0;
  h.viewer.length = 0;
  h.reply = serverReply;
  DISPOSITION = `attachment;filename=${encodeURIComponent('钻孔柱状图.pdf')}`;
  overlayStore.cancelToast();
  overlayStore.hideLoading();
});

describe('file names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../secret.txt', 'secret.txt'],
    ['a/b\\c.pdf', 'abc.pdf'],
    ['....//x', 'x'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['报告 2024.docx', '报告 2024.docx'],
  ])('one segment: %j gives %j', (name, expected) => {
    expect(oneSegment(name)).toBe(expected);
  });

  it.each([
    [`attachment;filename=${encodeURIComponent('钻孔柱状图.pdf')}`, '钻孔柱状图.pdf'],
    ['attachment; filename=a=b.xlsx', 'a=b.xlsx'],
    ['attachment', 'file'],
    [undefined, 'file'],
    ['attachment;filename=%E0%A4%A.pdf', '%E0%A4%A.pdf'],
    ['attachment;filename=..%2F..%2Findex.html', 'index.html'],
  ])('content-disposition %j names the file %j', (value, expected) => {
    expect(nameFromContentDisposition(value)).toBe(expected);
  });

  it.each([
    ['http://files.example/a/report.pdf', 'report.pdf'],
    ['http://files.example/a/..\\..\\x.pdf', 'x.pdf'],
    ['http://files.example/a/', 'file'],
  ])('address %j stores as %j', (url, expected) => {
    expect(nameFromAddress(url)).toBe(expected);
  });
});

describe('cache and sheets', () => {
  it('a cached name shows the cached-copy sheet and sends nothing', async () => {
    h.files.store.set('/documents/a.pdf', old('a.pdf'));
    await DownloadFileUtils.downLoadFileUtils('a.pdf', 'http://x/a.pdf', context);
    expect(h.calls).toEqual([]);
    expect(h.sheets).toEqual([{ title: 'a.pdf', cached: true }]);
  });

  it('"重新下载" replaces the cached copy, then shows the fresh-download sheet', async () => {
    h.files.store.set('/documents/a.pdf', old('a.pdf'));
    h.choices.push('download', 'open');
    await DownloadFileUtils.downLoadFileUtils('a.pdf', 'http://x/a.pdf', context);
    expect(h.calls.map((c) => [c.kind, c.path, c.options.savePath])).toEqual([['download', 'http://x/a.pdf', '/documents/a.pdf']]);
    expect(h.files.store.get('/documents/a.pdf')).toEqual(PDF);
    expect(h.sheets).toEqual([
      { title: 'a.pdf', cached: true },
      { title: 'a.pdf', cached: false },
    ]);
    // "open" on a PDF opens the in-app view
    expect(h.viewer).toEqual(['/documents/a.pdf']);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  it.each<[string, () => Promise<void>, string]>([
    ['downLoadFileById', () => DownloadFileUtils.downLoadFileById('b.pdf', '1798234561234567801', context), '/documents/b.pdf'],
    ['downLoadFileUtils', () => DownloadFileUtils.downLoadFileUtils('b.pdf', 'http://x/b', context), '/documents/b.pdf'],
    ['exportToFile', () => DownloadFileUtils.exportToFile(context, 'x/export1/1', 'b.pdf', { fieNo: 'CK' }), '/documents/b.pdf'],
  ])('%s downloads once, then finds the cached copy', async (_name, run, path) => {
    await run();
    await run();
    expect(h.calls).toHaveLength(1);
    expect(h.files.store.get(path)).toEqual(PDF);
    expect(h.sheets.map((s) => s.cached)).toEqual([false, true]);
  });

  it.each<[string, () => Promise<void>]>([
    ['streamToFile', () => DownloadFileUtils.streamToFile('c.pdf', '1', context)],
    ['exportForm', () => DownloadFileUtils.exportForm(context, 'c.pdf', { id: 1 })],
    ['downLoadDocFile', () => DownloadFileUtils.downLoadDocFile('http://x/y/c.pdf', context)],
  ])('%s always downloads again and shows the fresh sheet', async (_name, run) => {
    h.files.store.set('/documents/c.pdf', old('c.pdf'));
    await run();
    expect(h.calls).toHaveLength(1);
    expect(h.files.store.get('/documents/c.pdf')).toEqual(PDF);
    expect(h.sheets).toEqual([{ title: 'c.pdf', cached: false }]);
  });

  it('downLoadFile stores under the decoded header name', async () => {
    await DownloadFileUtils.downLoadFile('http://x/admin/sysFiles/file/1', context);
    expect([...h.files.store.keys()]).toEqual(['/documents/钻孔柱状图.pdf']);
    expect(h.sheets).toEqual([{ title: '钻孔柱状图.pdf', cached: false }]);
  });

  it('downLoadFile sends its params as the query', async () => {
    await DownloadFileUtils.downLoadFile('design-cloud/dc/memorabilia/export', context, { engineeringId: '1&a=b' });
    expect(h.calls.map((c) => [c.path, c.options.params])).toEqual([['design-cloud/dc/memorabilia/export', { engineeringId: '1&a=b' }]]);
  });

  it('a header without "=" stores the file as "file"', async () => {
    DISPOSITION = 'inline';
    await DownloadFileUtils.downLoadFile('http://x/admin/sysFiles/file/1', context);
    expect([...h.files.store.keys()]).toEqual(['/documents/file']);
  });

  it.each<[FileSheetChoice | null, Partial<{ shared: string[]; viewer: string[]; saved: string[] }>]>([
    ['share', { shared: ['/documents/c.pdf'] }],
    ['open', { viewer: ['/documents/c.pdf'] }],
    [null, {}],
  ])('choice %j', async (choice, expected) => {
    h.choices.push(choice);
    await DownloadFileUtils.downLoadDocFile('http://x/c.pdf', context);
    expect({ shared: h.files.shared, viewer: h.viewer, saved: h.files.saved }).toEqual({ shared: [], viewer: [], saved: [], ...expected });
  });

  it('"打开文件" on a file the viewer cannot show hands it to the downloads', async () => {
    h.reply = () => new TextEncoder().encode('PK\x03\x04 spreadsheet');
    h.choices.push('open');
    await DownloadFileUtils.downLoadDocFile('http://x/table.xlsx', context);
    expect(h.viewer).toEqual([]);
    expect(h.files.saved).toEqual(['table.xlsx']);
  });

  it('needPreview opens the document view and shows no sheet', async () => {
    await DownloadFileUtils.streamToFile('d.pdf', '1', context, { needPreview: true });
    expect(h.viewer).toEqual(['/documents/d.pdf']);
    expect(h.sheets).toEqual([]);
  });

  it('sharing a path that does not exist shares a new file with the placeholder text', async () => {
    await DownloadFileUtils._shareStorageFile('/documents/none.txt');
    expect(new TextDecoder().decode(h.files.store.get('/documents/none.txt'))).toBe('分享此文件至');
    expect(h.files.shared).toEqual(['/documents/none.txt']);
  });
});

describe('requests', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['streamToFile', () => DownloadFileUtils.streamToFile('a.pdf', '17/../x', context), 'downloadPostStream', 'admin/sysFiles/download/17%2F..%2Fx'],
    ['downLoadFileById', () => DownloadFileUtils.downLoadFileById('a.pdf', '1798234561234567801', context), 'downloadPost', 'admin/sysFiles/download/1798234561234567801'],
    ['exportForm', () => DownloadFileUtils.exportForm(context, 'a.xlsx', { formId: 7 }), 'downloadPostStream', 'form/management/form/export'],
    ['exportToFile', () => DownloadFileUtils.exportToFile(context, 'pros/x/export1/1', 'a/../b.docx', { fieNo: 'CK' }), 'downloadPostStream', 'pros/x/export1/1'],
  ])('%s asks by %s at its path, the id encoded', async (_name, run, kind, path) => {
    await run();
    expect(h.calls.map((c) => [c.kind, c.path])).toEqual([[kind, path]]);
  });

  it('exportForm sends the caller map as the form', async () => {
    await DownloadFileUtils.exportForm(context, 'a.xlsx', { formId: 7 });
    expect(h.calls[0]!.options.formData).toEqual({ formId: 7 });
  });

  it('downLoadFileById stores the bytes exactly, not a text of them', async () => {
    await DownloadFileUtils.downLoadFileById('a.pdf', '1', context);
    expect(h.files.store.get('/documents/a.pdf')).toEqual(PDF);
  });

  it('downLoadFileById asks for the storage permission when it is denied', async () => {
    h.files.storageStatus = 'denied';
    await DownloadFileUtils.downLoadFileById('a.pdf', '1', context);
    expect(h.files.permissionRequests).toBe(1);
  });

  it('a stored name from the server stays in the documents folder', async () => {
    await DownloadFileUtils.downLoadFileById('../../../config.json', '1', context);
    expect([...h.files.store.keys()]).toEqual(['/documents/config.json']);
  });
});

describe('failures', () => {
  const streamError = { error: '400HttpError [badResponse]: Http status error [404]' };
  type Case = [string, () => Promise<void>, () => unknown, string, string];
  const failing: Case[] = [
    ['streamToFile, error map', () => DownloadFileUtils.streamToFile('a.pdf', '1', context), () => streamError, '/documents/a.pdf', '下载失败'],
    ['streamToFile, stream breaks off', () => DownloadFileUtils.streamToFile('a.pdf', '1', context), brokenStream, '/documents/a.pdf', '下载失败'],
    ['streamToFile with preview', () => DownloadFileUtils.streamToFile('a.pdf', '1', context, { needPreview: true }), () => streamError, '/documents/a.pdf', '下载失败'],
    ['exportForm', () => DownloadFileUtils.exportForm(context, 'a.xlsx', {}), () => streamError, '/documents/a.xlsx', '下载失败'],
    ['exportToFile', () => DownloadFileUtils.exportToFile(context, 'p/export1/1', 'a.docx', {}), () => streamError, '/documents/a.docx', '下载失败'],
    ['downLoadDocFile', () => DownloadFileUtils.downLoadDocFile('http://x/a.pdf', context), () => streamError, '/documents/a.pdf', '下载失败'],
    ['downLoadFile', () => DownloadFileUtils.downLoadFile('http://x/a', context), () => streamError, '/documents/钻孔柱状图.pdf', '下载失败'],
    ['downLoadFileById', () => DownloadFileUtils.downLoadFileById('a.pdf', '1', context), () => ({ error: '400HttpError [timeout]' }), '/documents/a.pdf', '下载失败'],
    // A refusal in place of the file, whatever its status, is no file.
    ['streamToFile, a refusal', () => DownloadFileUtils.streamToFile('a.pdf', '1', context), () => streamOf(REFUSAL), '/documents/a.pdf', '下载失败'],
    ['exportToFile, a refusal', () => DownloadFileUtils.exportToFile(context, 'p/export1/1', 'a.docx', {}), () => streamOf(REFUSAL), '/documents/a.docx', '下载失败'],
    ['exportForm, an error page', () => DownloadFileUtils.exportForm(context, 'a.xlsx', {}), () => streamOf(new TextEncoder().encode('<html><body>500</body></html>')), '/documents/a.xlsx', '下载失败'],
    ['downLoadFileById, a refusal', () => DownloadFileUtils.downLoadFileById('a.pdf', '1', context), () => new Uint8Array(REFUSAL), '/documents/a.pdf', '下载失败'],
  ];

  it.each(failing)('%s: overlay hidden, toast, no sheet, no file written', async (_name, run, reply, path, text) => {
    h.reply = reply;
    await run();
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(toast()?.msg).toBe(text);
    expect(h.sheets).toEqual([]);
    expect(h.viewer).toEqual([]);
    expect(h.files.store.has(path)).toBe(false);
  });

  it.each(failing)('%s: an earlier copy stays as it was', async (_name, run, reply, path) => {
    h.files.store.set(path, old(path));
    h.reply = reply;
    h.choices.push('download');
    await run();
    expect(h.files.store.get(path)).toEqual(old(path));
  });

  it('downLoadFileUtils keeps its own blue toast, and the cached copy after a failed "重新下载"', async () => {
    h.files.store.set('/documents/a.pdf', old('a.pdf'));
    h.choices.push('download');
    h.reply = () => streamError;
    await DownloadFileUtils.downLoadFileUtils('a.pdf', 'http://x/a.pdf', context);
    expect(toast()).toMatchObject({ msg: '数据错误，未获取到当前工程的钻孔信息', backgroundColor: 'rgb(33, 150, 243)', textColor: 'rgb(255, 255, 255)', gravity: 'bottom' });
    expect(h.files.store.get('/documents/a.pdf')).toEqual(old('a.pdf'));
    expect(h.sheets).toEqual([{ title: 'a.pdf', cached: true }]);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  it('a file whose content mentions "error" is still a success', async () => {
    const bytes = new TextEncoder().encode('{"error": "this is a log file"}');
    h.reply = () => bytes;
    await DownloadFileUtils.downLoadFileUtils('log.txt', 'http://x/log.txt', context);
    expect(toast()).toBeNull();
    expect(h.sheets).toEqual([{ title: 'log.txt', cached: false }]);
  });

  it('a store that refuses the write counts as a failure', async () => {
    h.files.failWrites = true;
    await DownloadFileUtils.streamToFile('a.pdf', '1', context);
    expect(toast()?.msg).toBe('下载失败');
    expect(h.sheets).toEqual([]);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });
});

describe('viewOriginalImage', () => {
  function fakeNavigator() {
    const pushed: (() => unknown)[] = [];
    const nav = { pushPage: vi.fn(async (b: () => unknown) => void pushed.push(b)), pop: vi.fn() };
    return { nav, pushed, context: { navigator: nav as unknown as AppNavigator, route: null } };
  }

  it.each([
    [false, false],
    [true, true],
  ])('with a cached full-size copy %j the view starts cached %j', async (cached, isExist) => {
    if (cached) h.files.store.set('/tmp/photo.png', PNG_1PX);
    const { pushed, context: ctx } = fakeNavigator();
    await DownloadFileUtils.viewOriginalImage(ctx, '1', 'photo.png', '2048', 'http://x/photo.png');
    const element = pushed[0]!() as { props: { children: { props: Record<string, unknown> } } };
    expect(element.props.children.props).toMatchObject({ fileName: 'photo.png', isExist, localPath: '/tmp/photo.png', fileId: '1', fileSize: '2048', url: 'http://x/photo.png' });
  });

  it.each([
    ['photo.png', 'photo.png'],
    ['2024/03/现场.jpg', '现场.jpg'],
    ['C:\\DCIM\\IMG_01.jpg', 'IMG_01.jpg'],
    ['../../index.html', 'index.html'],
    ['a/..', 'file'],
    ['x..y.png', 'xy.png'],
    [null, 'file'],
  ])('caches %j under its base name %j in the temp folder', async (name, cacheName) => {
    expect(previewCacheName(name)).toBe(cacheName);
    const { pushed, context: ctx } = fakeNavigator();
    await DownloadFileUtils.viewOriginalImage(ctx, '1', name ?? '', '2048', 'http://x/p');
    const element = pushed[0]!() as { props: { children: { props: Record<string, unknown> } } };
    expect(element.props.children.props.localPath).toBe(`/tmp/${cacheName}`);
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exists, resetFilesForTest, writeFile } from '@/platform/files';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { PICTURE_MISSING, PreviewImage, originalLabel } from '@/widget/preview_image';
import type { PdfViewProps } from './pdf_view';
import { PNG_1PX } from '../../../tests/fixtures/whole_files';
import { FileViewerPage, type PdfEngineLoader } from './show_file_viewer';

const http = vi.hoisted(() => ({ reply: null as unknown as () => unknown, paths: [] as string[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string) => {
    http.paths.push(path);
    return http.reply();
  },
}));

const PNG = PNG_1PX;
const text = (s: string) => new TextEncoder().encode(s);
const engine = (view: (p: PdfViewProps) => React.ReactNode): PdfEngineLoader => async () => ({ PdfView: view });

beforeEach(() => {
  resetFilesForTest();
  http.paths.length = 0;
  let n = 0;
  URL.createObjectURL = () => `blob:test/${n++}`;
  URL.revokeObjectURL = () => {};
  overlayStore.cancelToast();
});
afterEach(cleanup);

describe('document view', () => {
  it.each<[string, string, Uint8Array | null, PdfEngineLoader, string]>([
    ['missing file', '/documents/a.pdf', null, engine(() => null), '文件不存在'],
    ['office file', '/documents/方案.docx', text('PK\x03\x04'), engine(() => null), '不支持打开docx类型的文件'],
    ['engine chunk fails to load', '/documents/a.pdf', text('%PDF-1.4'), () => Promise.reject(new Error('chunk')), '引擎加载失败,请退出重试'],
    [
      'engine cannot read the document',
      '/documents/a.pdf',
      text('%PDF-broken'),
      engine(({ onError }) => {
        queueMicrotask(onError);
        return null;
      }),
      '引擎加载失败,请退出重试',
    ],
  ])('%s shows its text', async (_name, path, content, loadEngine, expected) => {
    if (content) await writeFile(path, content);
    render(<FileViewerPage path={path} onClose={() => {}} loadEngine={loadEngine} />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('a PDF goes to the engine with its bytes; a picture shows as an image', async () => {
    await writeFile('/documents/a.pdf', text('%PDF-1.4 x'));
    await writeFile('/documents/b.png', PNG);
    const seen: number[] = [];
    render(<FileViewerPage path="/documents/a.pdf" onClose={() => {}} loadEngine={engine(({ data }) => (seen.push(data.byteLength), <div>pdf pages</div>))} />);
    expect(await screen.findByText('pdf pages')).toBeTruthy();
    expect(seen[0]).toBe(10);
    cleanup();
    const closed = vi.fn();
    render(<FileViewerPage path="/documents/b.png" onClose={closed} />);
    const img = await screen.findByRole('img');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    fireEvent.click(img.parentElement!);
    expect(closed).toHaveBeenCalled();
  });
});

describe('PreviewImage', () => {
  const props = { fileName: 'p.png', url: 'http://files.example/p.png', fileId: '1798234561234567802', isExist: false, localPath: '/tmp/p.png' };

  it.each([
    ['2048', '查看原图(2.00KB)'],
    ['512', '查看原图(512.00B)'],
    ['12.5', '查看原图(0.00B)'],
    [null, '查看原图(0.00B)'],
  ])('size %j labels the button %j', (size, label) => {
    expect(originalLabel(size)).toBe(label);
  });

  it('shows the server picture and fetches the full-size one into the cache on request', async () => {
    http.reply = () => new ReadableStream({ start: (c) => (c.enqueue(PNG), c.close()) });
    render(<PreviewImage {...props} fileSize="2048" />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(props.url);
    await act(async () => fireEvent.click(screen.getByText('查看原图(2.00KB)')));
    await waitFor(() => expect(screen.getByRole('img').getAttribute('src')).toMatch(/^blob:/));
    expect(screen.queryByRole('button')).toBeNull();
    expect(http.paths).toEqual(['admin/sysFiles/download/1798234561234567802']);
    expect(await exists('/tmp/p.png')).toBe(true);
  });

  it('a failed fetch keeps the view usable: toast, the button back, nothing cached', async () => {
    http.reply = () => ({ error: '400HttpError [badResponse]: Http status error [404]' });
    render(<PreviewImage {...props} fileSize="2048" />);
    await act(async () => fireEvent.click(screen.getByText('查看原图(2.00KB)')));
    expect(await screen.findByText('查看原图(2.00KB)')).toBeTruthy();
    expect(overlayStore.getSnapshot().toast?.msg).toBe('下载失败');
    expect(await exists('/tmp/p.png')).toBe(false);
  });

  it.each([
    ['an empty body', () => new ReadableStream({ start: (c) => c.close() })],
    ['a stream that breaks off', () => new ReadableStream({ start: (c) => (c.enqueue(PNG.subarray(0, 4)), c.error(new Error('reset'))) })],
  ])('%s writes no cache file and gives the label back', async (_n, reply) => {
    http.reply = reply;
    render(<PreviewImage {...props} fileSize="2048" />);
    await act(async () => fireEvent.click(screen.getByText('查看原图(2.00KB)')));
    expect(await screen.findByText('查看原图(2.00KB)')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('src')).toBe(props.url);
    expect(await exists('/tmp/p.png')).toBe(false);
  });

  it.each([
    ['no address', '', () => {}],
    ['an address that gives no picture', props.url, () => fireEvent.error(screen.getByRole('img'))],
  ])('%s: the view says so in place and keeps the button', (_n, url, fail) => {
    render(<PreviewImage {...props} url={url} fileSize="2048" />);
    fail();
    expect(screen.getByText(PICTURE_MISSING)).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('查看原图(2.00KB)')).toBeTruthy();
  });

  it('a cached copy shows at once, without the button', async () => {
    await writeFile('/tmp/p.png', PNG);
    render(<PreviewImage {...props} fileSize="2048" isExist />);
    await waitFor(() => expect(screen.getByRole('img').getAttribute('src')).toMatch(/^blob:/));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

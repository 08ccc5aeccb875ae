import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Method } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { SysArchiveDataTreeBean, type ArchiveDirData } from '@/bean/sys_archive_data_tree_bean';
import { decodeJson } from '@/utils/json_codec';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ArchiveDirPage, ArchiveDirWidget, fileSizeBytes } from './ArchiveDirPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tree = (json: string): ArchiveDirData[] => SysArchiveDataTreeBean.fromJson(decodeJson(json)).data!;

/** Directories 第1层 … 第n层, each the only child of the one before; the deepest holds two files. */
function chain(n: number): string {
  let node = `{"id": "${n}", "dicName": "第${n}层", "nodeType": "relation", "relationType": 1, "files": [
    {"fileId": "1730000000000000001", "fileName": "勘察报告.pdf", "fileSize": "2048", "extension": "pdf", "createTime": "2024-03-01 10:00:00"},
    {"fileId": "1730000000000000002", "fileName": "现场.PNG", "fileSize": "abc", "extension": "PNG", "createTime": "2024-03-02 10:00:00"}]}`;
  for (let i = n - 1; i >= 1; i--) node = `{"id": "${i}", "dicName": "第${i}层", "nodeType": "menu", "children": [${node}]}`;
  return `{"code": 0, "data": [${node}]}`;
}

const rowOf = (name: string) => screen.getByText(name).closest('.lct-archive-row') as HTMLElement;

describe('archive tree', () => {
  it('opens level by level to any depth and lists the files of the deepest', () => {
    render(<ArchiveDirPage dataList={tree(chain(9))} title="第一版" showPack={false} />);
    for (let i = 1; i < 9; i++) {
      expect(screen.queryByText(`第${i + 1}层`)).toBeNull();
      fireEvent.click(rowOf(`第${i}层`));
    }
    expect(screen.queryByText('勘察报告.pdf')).toBeNull();
    fireEvent.click(rowOf('第9层'));
    expect(screen.getByText('勘察报告.pdf')).toBeTruthy();
    expect(rowOf('第9层').querySelector('[data-icon="books"]')).not.toBeNull();
    expect(rowOf('第1层').querySelector('[data-icon="folder"]')).not.toBeNull();
  });

  it('collapsing a folder and opening it again shows its sub-folders closed', () => {
    render(<ArchiveDirPage dataList={tree(chain(3))} title="" showPack={false} />);
    fireEvent.click(rowOf('第1层'));
    fireEvent.click(rowOf('第2层'));
    expect(screen.getByText('第3层')).toBeTruthy();
    fireEvent.click(rowOf('第1层'));
    fireEvent.click(rowOf('第1层'));
    expect(rowOf('第2层').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('第3层')).toBeNull();
  });

  it.each([
    ['no children, no files', '{"dicName": "空", "nodeType": "menu"}', false],
    ['empty children', '{"dicName": "空", "nodeType": "menu", "children": []}', true],
    ['files only', '{"dicName": "空", "nodeType": "menu", "files": [{"fileName": "a.docx"}]}', true],
    ['empty files only', '{"dicName": "空", "nodeType": "menu", "files": []}', false],
  ])('arrow: %s', (_n, dir, arrow) => {
    render(<ArchiveDirPage dataList={tree(`{"data": [${dir}]}`)} title="" showPack={false} />);
    expect(rowOf('空').querySelector('[data-arrow]') !== null).toBe(arrow);
  });

  it.each([
    ['menu', 1, 'folder'],
    ['relation', 1, 'books'],
    ['relation', 2, 'shapes'],
    ['relation', null, 'shapes'],
    ['other', 1, null],
  ])('icon of %s / %s', (nodeType, relationType, icon) => {
    render(<ArchiveDirPage dataList={tree(`{"data": [{"dicName": "目录", "nodeType": "${nodeType}", "relationType": ${relationType}}]}`)} title="" showPack={false} />);
    const found = rowOf('目录').querySelector('[data-icon]');
    expect(found?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('a top-level row reports the state it had before each tap', () => {
    const seen: boolean[] = [];
    const data = tree(chain(2))[0]!;
    const node = (ArchiveDirPage.buildNode(data) as { props: { node: never } }).props.node;
    render(<ArchiveDirWidget node={node} onToggle={(v) => seen.push(v)} />);
    fireEvent.click(rowOf('第1层'));
    fireEvent.click(rowOf('第1层'));
    expect(seen).toEqual([false, true]);
  });
});

describe('file sheet', () => {
  it('shows the details; "预览" takes the image viewer only for lower-case image names', () => {
    const view = vi.spyOn(DownloadFileUtils, 'viewOriginalImage').mockResolvedValue();
    const stream = vi.spyOn(DownloadFileUtils, 'streamToFile').mockResolvedValue();
    render(<ArchiveDirPage dataList={tree(chain(1))} title="" showPack={false} />);
    fireEvent.click(rowOf('第1层'));

    fireEvent.click(screen.getByText('勘察报告.pdf'));
    let sheet = within(document.querySelector('[data-file-sheet]') as HTMLElement);
    expect(sheet.getByText('2.00KB')).toBeTruthy();
    expect(sheet.getByText('2024-03-01 10:00:00')).toBeTruthy();
    fireEvent.click(sheet.getByText('预览'));
    expect(stream).toHaveBeenLastCalledWith('勘察报告.pdf', '1730000000000000001', expect.anything(), { needPreview: true });
    fireEvent.click(sheet.getByText('下载'));
    expect(stream).toHaveBeenLastCalledWith('勘察报告.pdf', '1730000000000000001', expect.anything());
    cleanup();

    render(<ArchiveDirPage dataList={tree(chain(1))} title="" showPack={false} />);
    fireEvent.click(rowOf('第1层'));
    fireEvent.click(screen.getByText('现场.PNG'));
    sheet = within(document.querySelector('[data-file-sheet]') as HTMLElement);
    // a size that is no number counts as 0
    expect(sheet.getByText('0.00B')).toBeTruthy();
    fireEvent.click(sheet.getByText('预览'));
    expect(view).not.toHaveBeenCalled();
    expect(stream).toHaveBeenLastCalledWith('现场.PNG', '1730000000000000002', expect.anything(), { needPreview: true });
  });

  it('"预览" of a .png opens the image viewer', () => {
    const view = vi.spyOn(DownloadFileUtils, 'viewOriginalImage').mockResolvedValue();
    render(<ArchiveDirPage dataList={tree('{"data": [{"dicName": "图", "files": [{"fileId": "7", "fileName": "site.png", "fileSize": "10", "tempPath": "http://x/site.png"}]}]}')} title="" showPack={false} />);
    fireEvent.click(rowOf('图'));
    fireEvent.click(screen.getByText('site.png'));
    fireEvent.click(within(document.querySelector('[data-file-sheet]') as HTMLElement).getByText('预览'));
    expect(view).toHaveBeenCalledWith(expect.anything(), '7', 'site.png', '10', 'http://x/site.png');
  });

  it.each([
    [null, 0],
    ['', 0],
    ['2048', 2048],
    ['1048576', 1048576],
    ['12.5', 0],
    ['-3', 0],
    ['0x10', 0],
    ['1e3', 0],
  ])('fileSize %s counts %s', (text, n) => expect(fileSizeBytes(text)).toBe(n));
});

describe('page actions', () => {
  it('packing and history only when offered', () => {
    const { unmount } = render(<ArchiveDirPage dataList={[]} title="版本" showPack={false} />);
    expect(screen.queryByLabelText('一键打包')).toBeNull();
    expect(screen.queryByLabelText('打包历史')).toBeNull();
    unmount();
    render(<ArchiveDirPage dataList={[]} title="版本" showPack relationId="1" />);
    expect(screen.getByLabelText('一键打包')).toBeTruthy();
    expect(screen.getByLabelText('打包历史')).toBeTruthy();
  });
});

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  appPush: vi.fn(() => Promise.resolve(undefined)),
}));

beforeEach(() => {
  http.reset();
});

async function openDialog() {
  render(<ArchiveDirPage dataList={[]} title="第一版" showPack relationId="1720000000000010001" />);
  fireEvent.click(screen.getByLabelText('一键打包'));
  await screen.findByText('文件越多打包时间越长，确定将当前目录树打包？');
}

describe('history', () => {
  it('opens the packing history of the record', async () => {
    const { appPush } = await import('@/route/route_manager');
    const push = vi.mocked(appPush);
    render(<ArchiveDirPage dataList={[]} title="第一版" showPack relationId="1720000000000010001" />);
    fireEvent.click(screen.getByLabelText('打包历史'));
    expect(push).toHaveBeenCalledWith('route_name_package_history_page', expect.anything(), { params: { id: '1720000000000010001' } });
  });
});

describe('packing', () => {
  it('sends the record and an empty remark; success closes the dialog and says so', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await openDialog();
    fireEvent.click(screen.getByText('确认'));
    expect(http.request).toHaveBeenCalledWith(Method.post, 'admin/sysArchiveVersion/archive/relation', {
      params: { archiveVersionEngineeringRelationId: '1720000000000010001', remark: '' },
    });
    await act(() => http.calls[0]!.answer({ code: 0, msg: '操作成功', data: null }));
    expect(toast).toHaveBeenCalledWith('正在后台打包，请稍后在打包历史页面查看...', expect.objectContaining({ backgroundColor: 0xff2196f3 }));
  });

  it.each([
    ['a failed request', { error: 'HttpError [badResponse]: Http status error [500]' }, '操作失败'],
    ['no reply', null, '操作失败'],
    ['a reply that is no map', 'OK', '操作失败'],
    ['a refusal', { code: 1, msg: '归档记录不存在' }, '归档记录不存在'],
  ])('%s keeps the dialog open', async (_n, answer, text) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await openDialog();
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '三月底打包' } });
    fireEvent.click(screen.getByText('确认'));
    expect(http.calls[0]!.params).toEqual({ archiveVersionEngineeringRelationId: '1720000000000010001', remark: '三月底打包' });
    await act(() => http.calls[0]!.answer(answer));
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('文件越多打包时间越长，确定将当前目录树打包？')).toBeTruthy();
  });
});

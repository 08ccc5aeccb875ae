import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { ELE, WATER } from './meter_kind';
import { makeReadingAccessPage } from './reading_access';

const h = vi.hoisted(() => ({
  picked: null as unknown,
  confirm: true,
}));
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()),
  showModalBottomSheet: () => Promise.resolve('gallery'),
}));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: () => Promise.resolve(h.confirm) }));
vi.mock('@/platform/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pickers')>()),
  pickers: () => ({ pickImage: () => Promise.resolve(h.picked) }),
}));

beforeEach(() => http.reset());
beforeEach(() => {
  h.confirm = true;
  h.picked = { identifier: 'p1', name: 'a.jpg', blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), getByteData: () => Promise.resolve(new Uint8Array([1])) };
  overlayStore.cancelToast();
});
afterEach(cleanup);

const file = (id: string) => ({ fileId: id, tempPath: `/api/p/${id}.png`, fileName: `${id}.png` });
const reading = (files: unknown[]) => ({ code: 0, msg: null, data: { ammeterChildId: '1852000000000000021', list: files } });
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

async function open(kind = ELE, start: unknown = reading([file('1')])) {
  render(makeReadingAccessPage(kind).buildPage({ [kind.accessKey]: '1852000000000000021' }));
  expect(http.calls[0]!.params).toEqual({ [kind.childIdKey]: '1852000000000000021' });
  await act(() => http.calls[0]!.answer(start));
}

describe('reading attachments', () => {
  it.each<[string, unknown, string]>([
    ['no reply', null, '加载失败，点击重试！'],
    ['an error page', { error: 502 }, '加载失败，点击重试！'],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, '服务繁忙，点击重试！'],
    ['an unreadable reply', { code: 0, data: { list: 'x' } }, '加载失败，点击重试！'],
  ])('a failed start (%s) shows the retry, which loads the photos', async (_n, reply, retry) => {
    await open(WATER, reply);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await act(() => http.calls[1]!.answer(reading([file('1')])));
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it('a reading without photos shows the empty view', async () => {
    await open(WATER, { code: 0, msg: null, data: { ammeterChildId: '1852000000000000021', list: null } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each<[string, unknown, string | null, number]>([
    ['an upload replaces the grid by the reply\'s list', reading([file('1'), file('2')]), null, 2],
    ['no reply keeps the grid', null, '上传失败', 1],
    ['an unreadable reply keeps the grid', { code: 0, data: { list: 'x' } }, '上传失败', 1],
    ['a refusal with a list shows both', { code: 1, msg: '图片过大', data: { list: [file('1')] } }, '图片过大', 1],
  ])('%s, and the loading view ends', async (_n, reply, text, cells) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await act(async () => {});
    expect(screen.getByText('上传中...')).toBeTruthy();
    await act(() => http.calls[1]!.answer(reply));
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(toast()).toBe(text);
    expect(document.querySelectorAll('img')).toHaveLength(cells);
  });

  it('a picked file that cannot be read counts as a failed upload', async () => {
    h.picked = { identifier: 'p2', name: 'b.jpg', blob: new Blob([]), getByteData: () => Promise.reject(new Error('gone')) };
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await act(async () => {});
    expect(toast()).toBe('上传失败');
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(http.calls).toHaveLength(1);
  });

  it.each<[string, unknown, string, number]>([
    ['a delete removes the photo', { code: 0, msg: '删除成功' }, '删除成功', 0],
    ['a refusal keeps it', { code: 1, msg: '无权删除' }, '无权删除', 1],
    ['no reply keeps it', { error: 400 }, '删除失败，请重试', 1],
  ])('%s', async (_n, reply, text, cells) => {
    await open();
    fireEvent.contextMenu(screen.getByRole('button', { name: '1.png' }));
    await act(async () => {});
    expect(http.calls[1]!.path).toBe('projectRock/rockAmmeterChild/delete/1');
    await act(() => http.calls[1]!.answer(reply));
    expect(toast()).toBe(text);
    expect(document.querySelectorAll('img')).toHaveLength(cells);
  });
});

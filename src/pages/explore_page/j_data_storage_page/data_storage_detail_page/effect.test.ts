import { describe, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { recordRequests } from '@/http/fake_request';
import { FILE_LIST_PATH, fileSource } from './effect';
import { initState, type DataStorageDetailState } from './state';
import { sizeText } from '../../common/file_texts';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<ReturnType<typeof recordRequests>['request']>) => layer.current!.request(...args),
}));

function page() {
  layer.current = recordRequests(5);
  const state = initState({ engineeringId: '12', name: '勘察纲要', id: '34' });
  const ctx = { state, onDispose: () => {}, isDisposed: false } as unknown as Context<DataStorageDetailState>;
  state.fileList.bind(fileSource(ctx), ctx);
  return { state, calls: layer.current.calls };
}

describe('archived files of a catalogue entry', () => {
  it('asks once, by project and catalogue, without page keys; a failed first load is its failed view alone; a refresh with no reply keeps the rows and says "刷新失败"', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { state, calls } = page();
    const failed = state.fileList.refresh();
    expect(calls[0]).toMatchObject({ path: FILE_LIST_PATH, params: { engineeringId: '12', catalogId: '34' } });
    await calls[0]!.answer(null);
    await failed;
    expect(state.fileList.placeholder).toBe('loadFailed');
    expect(toast).not.toHaveBeenCalled();
    const first = state.fileList.refresh();
    await calls[1]!.answer(decodeJson('{"code":0,"data":[{"fileName":"勘察纲要.pdf","fileSize":"2048"}]}'));
    await first;
    expect(state.fileList.rows.map((f) => f.fileName)).toEqual(['勘察纲要.pdf']);
    const again = state.fileList.refresh();
    // The pull's indicator waits for this reply.
    expect(state.fileList.isRefreshing).toBe(true);
    await calls[2]!.answer(null);
    await again;
    expect(toast).toHaveBeenCalledWith('刷新失败');
    expect(state.fileList.rows).toHaveLength(1);
  });

  it.each([
    [null, '0.00B'],
    ['2048', '2.00KB'],
    ['12a', '0.00B'],
  ])('size %s shows %s', (size, shown) => {
    expect(sizeText(size)).toBe(shown);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { recordRequests } from '@/http/fake_request';
import { RunData } from '@/global_store/rundata';
import { bindFile, LIST_PATH } from './effect';
import { FileState } from './state';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<ReturnType<typeof recordRequests>['request']>) => layer.current!.request(...args),
}));

function tab() {
  layer.current = recordRequests(5);
  RunData.engineeringId = '1730000000000000001';
  const file = new FileState('3298126275545809514');
  bindFile(file, { onDispose: () => {} });
  return { file, calls: layer.current.calls };
}

const files = (n: number) => ({ code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ files: { fileId: `f${i}`, fileName: `交底${i}.pdf` }, bottom: {} })) } });

beforeAll(() => registerJsonConvert());

describe('planning and disclosure files of one type', () => {
  it('asks page 1 of its type, newest first', async () => {
    const { file, calls } = tab();
    void file.list.refresh();
    expect(calls[0]).toMatchObject({
      path: LIST_PATH,
      params: { page: 1, limit: 20, isAsc: false, orderByField: 'add_time' },
      options: { formData: { engineeringId: '1730000000000000001', typeDicId: '3298126275545809514' } },
    });
  });

  it.each<[string, unknown, number, string, string]>([
    ['a full page offers a further page', files(20), 20, 'idle', 'none'],
    ['a shorter page is the last', files(19), 19, 'noMore', 'none'],
    ['a reply without records holds none', { code: 0, msg: null, data: {} }, 0, 'noMore', 'empty'],
    ['a reply without data holds none, and is no failure', { code: 0, msg: null }, 0, 'noMore', 'empty'],
    ['no reply fails the tab', null, 0, 'idle', 'loadFailed'],
  ])('%s', async (_name, reply, rows, footer, placeholder) => {
    const { file, calls } = tab();
    const done = file.list.refresh();
    await calls[0]!.answer(reply);
    await done;
    expect([file.list.rows.length, file.list.refreshController.footerStatus, file.list.placeholder ?? 'none']).toEqual([rows, footer, placeholder]);
  });
});

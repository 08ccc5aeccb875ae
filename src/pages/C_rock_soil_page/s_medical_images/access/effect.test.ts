import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ToastUtil } from '@/utils/toast';
import { effect, replyFiles } from './effect';
import { initState, type MediaAccessState } from './state';

const http = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: () => Promise.resolve(http.reply),
}));

beforeAll(() => registerJsonConvert());
beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

describe('the attachments of an image record reply', () => {
  it.each<[string, Record<string, unknown>, string[] | undefined | null]>([
    ['no "data": no list, the rows stay', { code: 0 }, undefined],
    ['a record without its list: the rows stay', { code: 0, data: { id: '1' } }, undefined],
    ['a record with its files', { code: 0, data: { attachmentFileVO: [{ fileId: '3' }, { fileId: '4' }] } }, ['3', '4']],
    ['a list that is no list: unreadable', { code: 0, data: { attachmentFileVO: 5 } }, null],
  ])('%s', (_n, reply, ids) => {
    const files = replyFiles(reply);
    expect(files === null || files === undefined ? files : files.map((f) => f.fileId)).toEqual(ids);
  });
});

describe('the attachments page loading a reply without its list', () => {
  const ctxOf = (state: MediaAccessState) =>
    ({ state, isDisposed: false, onDispose: () => {}, dispatch: () => Promise.resolve(), context: { navigator: null, route: null } }) as unknown as Context<MediaAccessState>;
  const load = (state: MediaAccessState, reply: unknown) => {
    http.reply = reply;
    return effect(createAction(Lifecycle.initState), ctxOf(state));
  };
  const ids = (s: MediaAccessState) => s.attachments.map((f) => f.fileId);

  it.each<[string, unknown]>([
    ['no "data"', { code: 0, msg: '成功' }],
    ['a null "data"', { code: 0, msg: '成功', data: null }],
    ['a record without its list', { code: 0, msg: '成功', data: { id: '1' } }],
  ])('%s: the files shown stay, no failure; a first load shows the empty view', async (_n, reply) => {
    const shown = initState({ id: '1' });
    await load(shown, { code: 0, msg: '成功', data: { attachmentFileVO: [{ fileId: '3' }, { fileId: '4' }] } });
    await vi.waitFor(() => expect(ids(shown)).toEqual(['3', '4']));
    await load(shown, reply);
    await vi.waitFor(() => expect(shown.loadFailed).toBe(false));
    expect(ids(shown)).toEqual(['3', '4']);

    const first = initState({ id: '1' });
    await load(first, reply);
    await vi.waitFor(() => expect(first.loadFailed).toBe(false));
    expect(first.attachments).toEqual([]);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});

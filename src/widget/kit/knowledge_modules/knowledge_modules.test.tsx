import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { decodeJson } from '@/utils/json_codec';
import { fetchKnowledgeModules, KnowledgeModuleChoices, KnowledgeModules } from '.';

const http = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: async () => http.reply,
}));

afterEach(cleanup);

const module = (title: string) => ({ moduleId: title, title }) as FlieDeptModuleRecords;

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('knowledge modules', () => {
  it.each([
    ['no reply', null],
    ['an error map', { error: 502 }],
    ['a refusal', decodeJson('{"code": 1, "msg": "无权限"}')],
    ['records of another type', decodeJson('{"records": 5}')],
  ])('%s is a failure, not an empty list', async (_n, reply) => {
    http.reply = reply;
    expect(await fetchKnowledgeModules()).toBeNull();
  });

  it('reads the bare page', async () => {
    http.reply = decodeJson('{"records": [{"moduleId": "7", "title": "岩土勘察"}], "total": 1}');
    expect((await fetchKnowledgeModules())?.map((m) => m.title)).toEqual(['岩土勘察']);
  });

  it('asks one at a time, keeps what it had, and asks again only after a failure', async () => {
    const replies = [deferred<FlieDeptModuleRecords[] | null>(), deferred<FlieDeptModuleRecords[] | null>()];
    const fetch = vi.fn(() => replies[fetch.mock.calls.length - 1]!.promise);
    const modules = new KnowledgeModules(fetch);
    const first = modules.load();
    expect(modules.load()).toBe(first);
    replies[0]!.resolve(null);
    expect(await first).toBeNull();
    const second = modules.load();
    replies[1]!.resolve([module('a')]);
    expect((await second)?.length).toBe(1);
    await modules.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the chooser says the list failed, and a tap asks again', async () => {
    let answer: FlieDeptModuleRecords[] | null = null;
    const modules = new KnowledgeModules(async () => answer);
    await modules.load();
    const rows = (list: readonly FlieDeptModuleRecords[]) => list.map((m) => <p key={m.title}>{m.title}</p>);
    await act(async () => void render(<KnowledgeModuleChoices modules={modules}>{rows}</KnowledgeModuleChoices>));
    answer = [module('基坑支护')];
    await act(async () => fireEvent.click(screen.getByText('加载失败，点击重试！')));
    expect(screen.getByText('基坑支护')).toBeTruthy();
  });

  it('an empty list shows the empty view', async () => {
    const modules = new KnowledgeModules(async () => []);
    const { container } = await act(async () => render(<KnowledgeModuleChoices modules={modules}>{() => <p>rows</p>}</KnowledgeModuleChoices>));
    expect([container.querySelector('[data-list-placeholder="empty"]') !== null, screen.queryByText('rows')]).toEqual([true, null]);
  });
});

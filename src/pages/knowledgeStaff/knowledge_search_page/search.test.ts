import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { knowledgeSearchText, resetKnowledgeSearchTextForTest } from '../common/search_text';
import { KnowledgeSearchActionCreator } from './action';
import page from './page';
import type { KnowledgeSearchState } from './state';

const http = vi.hoisted(() => ({ calls: [] as { params: Record<string, unknown>; answer: (r: unknown) => void }[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, _p: string, o?: { params?: Record<string, unknown> }) => new Promise((resolve) => http.calls.push({ params: { ...(o?.params ?? {}) }, answer: resolve })),
}));

const reply = (names: string[], total = names.length) => ({ code: 0, msg: null, data: { records: names.map((name) => ({ name })), total } });
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function open(searchContent: string) {
  const state = page.initState({ searchContent }) as KnowledgeSearchState;
  const ctx = { get state() { return state; }, dispatch: vi.fn(), context: { navigator: null, route: {} }, onDispose: () => {}, isDisposed: false } as unknown as Context<KnowledgeSearchState>;
  const effect = page.effect!;
  void effect(createAction(Lifecycle.initState), ctx);
  return { state, run: (a: ReturnType<typeof createAction>) => effect(a, ctx) as Promise<void> };
}

beforeEach(() => {
  http.calls.length = 0;
  resetKnowledgeSearchTextForTest();
});

describe('knowledge search', () => {
  it('shares the home tab’s text and asks page 1 of it', async () => {
    const { state } = open('规范');
    expect(knowledgeSearchText.value).toBe('规范');
    void state.records.refresh();
    await flush();
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 10, name: '规范' });
  });

  it('each change asks page 1 again; the latest text wins whatever order the replies come in', async () => {
    const { state, run } = open('');
    void run(KnowledgeSearchActionCreator.onSetPointNameLike('监测'));
    void run(KnowledgeSearchActionCreator.onSetPointNameLike('监测数据'));
    await flush();
    expect(http.calls.map((c) => c.params.name)).toEqual(['监测', '监测数据']);
    http.calls[1]!.answer(reply(['监测数据汇总3.xlsx'], 3));
    await flush();
    http.calls[0]!.answer(reply(['监测日报1.pdf', '监测日报2.pdf']));
    await flush();
    expect(state.records.rows.map((r) => r.name)).toEqual(['监测数据汇总3.xlsx']);
    expect(state.allDataNum).toBe(3);
  });

  it('loads the next page of the same text', async () => {
    const { state } = open('报告');
    void state.records.refresh();
    await flush();
    http.calls[0]!.answer(reply(Array.from({ length: 10 }, (_, i) => `报告${i}`), 12));
    await flush();
    void state.records.loadMore();
    await flush();
    expect(http.calls[1]!.params).toEqual({ page: 2, limit: 10, name: '报告' });
  });
});

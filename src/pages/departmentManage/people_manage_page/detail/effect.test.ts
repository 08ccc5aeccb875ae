import { act, cleanup, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { effect } from './effect';
import page from './page';
import { reducer } from './reducer';
import { initState, type PeopleDetailState } from './state';
import { effectContext } from '@/framework/fake_page_context';

const h = vi.hoisted(() => ({ paths: [] as string[], reply: null as unknown }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string) => {
    h.paths.push(path);
    // Noted as the real request notes it: the failed view says the server's words.
    (await import('@/http/failure_words')).noteReply(h.reply);
    return h.reply;
  },
}));

beforeEach(() => {
  h.paths = [];
  h.reply = null;
  overlayStore.cancelToast();
});

async function open(params: Record<string, unknown>) {
  let state = initState(params);
  const ctx: Context<PeopleDetailState> = effectContext(
    () => state,
    (a) => {
      state = reducer(state, a);
      return Promise.resolve(effect(a, ctx));
    },
    { route: null },
  );
  await effect(createAction(Lifecycle.initState), ctx);
  return () => state;
}

it('without a user id nothing is asked', async () => {
  await open({});
  expect(h.paths).toEqual([]);
});

it.each<[string, unknown]>([
  ['no reply', null],
  ['a refusal', { code: 1, msg: '用户不存在', data: null }],
  ['an unreadable reply', { code: 0, msg: null, data: { realName: 5 } }],
])('%s: no toast beside it, the overlay gone, the failed view with its retry', async (_n, reply) => {
  h.reply = reply;
  const state = await open({ userId: '1520394857610293848' });
  expect([overlayStore.getSnapshot().toast?.msg, overlayStore.getSnapshot().loading, state().detailBean, state().status]).toEqual([undefined, null, null, 'failed']);
});

it.each<[string, unknown, string]>([
  ['no reply', null, '加载失败，点击重试！'],
  ['a refusal', { code: 1, msg: '用户不存在', data: null }, '用户不存在，点击重试！'],
  ['an unreadable reply', { code: 0, msg: null, data: { realName: 5 } }, '加载失败，点击重试！'],
])('%s: the page\'s failed view says so, its one message', async (_n, reply, said) => {
  h.reply = reply;
  render(page.buildPage({ userId: '1520394857610293848' }));
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
  });
  expect([screen.getByRole('button', { name: said }).closest('[data-list-placeholder="loadFailed"]') !== null, overlayStore.getSnapshot().toast?.msg]).toEqual([true, undefined]);
  cleanup();
});

it('a file fills the rows and the gallery', async () => {
  h.reply = { code: 0, msg: null, data: { realName: '张超', userAnnexes: [{ tempPath: '/api/user-files/1', dictionaryName: '注册岩土工程师' }] } };
  const state = await open({ userId: '1520394857610293848' });
  expect(h.paths).toEqual(['admin/user/file/1520394857610293848']);
  expect([state().detailBean?.data?.realName, [...state().certificatePictures.keys()]]).toEqual(['张超', ['/api/user-files/1']]);
});

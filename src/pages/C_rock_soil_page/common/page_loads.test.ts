// Pages that load a list by hand: a list that could not be had marks the page failed (its retry
// shows in place of the empty view); a list that came, empty or not, clears the mark.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ToastUtil } from '@/utils/toast';
import * as flowList from '@/pages/flow_list/access/effect';
import { initState as flowListState } from '@/pages/flow_list/access/state';
import * as danger from '../safe_manage/danger_apply/access/effect';
import { initState as dangerState } from '../safe_manage/danger_apply/access/state';
import * as media from '../s_medical_images/access/effect';
import { initState as mediaState } from '../s_medical_images/access/state';
import * as scheme from '../scheme/effect';
import { initState as schemeState } from '../scheme/state';

const http = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: () => Promise.resolve(http.reply),
}));

interface Marked {
  loadFailed: boolean;
}

const PAGES: readonly [string, () => Marked, Effect<never>, unknown][] = [
  ['flow list attachments', () => flowListState({ id: '1' }), flowList.effect as Effect<never>, { code: 0, msg: null, data: { records: [] } }],
  ['declaration attachments', () => dangerState({ id: '1' }), danger.effect as Effect<never>, { code: 0, msg: null, data: { attachmentFileVO: [] } }],
  ['image record attachments', () => mediaState({ id: '1' }), media.effect as Effect<never>, { code: 0, msg: null, data: { attachmentFileVO: [] } }],
  ['the plan file types', () => schemeState(), scheme.effect as Effect<never>, { code: 0, msg: null, data: [] }],
];

function ctxOf(state: Marked): Context<never> {
  return { state, isDisposed: false, onDispose: () => {}, dispatch: () => Promise.resolve(), context: { navigator: null, route: null } } as unknown as Context<never>;
}

beforeAll(() => registerJsonConvert());
beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

describe.each(PAGES)('%s', (_name, make, effect, empty) => {
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a refusal', { code: 1, msg: '记录不存在', data: null }],
  ])('%s marks the load failed; an empty list clears the mark', async (_n, bad) => {
    const state = make();
    http.reply = bad;
    await effect(createAction(Lifecycle.initState), ctxOf(state));
    await vi.waitFor(() => expect(state.loadFailed).toBe(true));
    http.reply = empty;
    await effect(createAction(Lifecycle.initState), ctxOf(state));
    await vi.waitFor(() => expect(state.loadFailed).toBe(false));
  });
});

import { beforeEach, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import type { BidListRecords } from '@/bean/department/BidListBean';
import { cardListParams, type CardListState } from '../../common/card_list';
import { cardListActions, cardListCreators } from '../../common/card_list/action';
import { cardListEffect } from '../../common/card_list/effect';
import { cardListInitState } from '../../common/card_list/state';
import { BID_LIST } from './page';
import { effectContext } from '@/framework/fake_page_context';

const h = vi.hoisted(() => ({ calls: [] as unknown[], replies: [] as Array<(params: Record<string, unknown>) => unknown> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, _path: string, options?: { params?: Record<string, unknown> }) => {
    h.calls.push(options?.params);
    const next = h.replies.shift();
    return next ? Promise.resolve(next(options?.params ?? {})) : Promise.resolve(null);
  },
}));

registerJsonConvert();

const page = (names: string[]) => ({ code: 0, data: { records: names.map((n) => ({ fieBidNo: n })) } });

const a = cardListActions(BID_LIST.pageName);
const effect = cardListEffect(BID_LIST, a);
const c = { ...cardListCreators(a), onRefresh: () => createAction(a.onRefresh) };
const listParams = (page: number, limit: number, text: string | null) => cardListParams(BID_LIST, page, limit, text);

function ctx(): Context<CardListState<BidListRecords>> {
  const state = cardListInitState(BID_LIST, undefined);
  const c: Context<CardListState<BidListRecords>> = effectContext(() => state, (a) => effect(a, c), { route: null });
  return c;
}

beforeEach(() => {
  h.calls = [];
  h.replies = [];
});

it.each([
  [null, { page: 1, limit: 10 }],
  ['', { page: 1, limit: 10, fieProjectName: '' }],
  ['地铁', { page: 1, limit: 10, fieProjectName: '地铁' }],
])('search text %j gives %j', (text, params) => {
  expect(listParams(1, 10, text)).toEqual(params);
});

it('a keystroke refreshes with the text; an older search answering late is dropped', async () => {
  const x = ctx();
  await effect(createAction(Lifecycle.initState), x);
  let release: () => void = () => {};
  const slow = new Promise<void>((r) => {
    release = r;
  });
  h.replies.push(() => slow.then(() => page(['旧'])));
  h.replies.push(() => page(['新']));
  const first = effect(c.onSearchDate('地'), x);
  const second = effect(c.onSearchDate('地铁'), x);
  await second;
  release();
  await first;
  expect(h.calls).toEqual([
    { page: 1, limit: 10, fieProjectName: '地' },
    { page: 1, limit: 10, fieProjectName: '地铁' },
  ]);
  expect(x.state.list.rows.map((r) => r.fieBidNo)).toEqual(['新']);
});

it('the close icon empties the text without a request; the next refresh sends it empty', async () => {
  const x = ctx();
  await effect(createAction(Lifecycle.initState), x);
  x.state.searchController.text = '地';
  await effect(c.onClearBox(), x);
  expect(h.calls).toEqual([]);
  expect(x.state.searchController.text).toBe('');
  h.replies.push(() => page(['甲']));
  await effect(c.onRefresh(), x);
  expect(h.calls).toEqual([{ page: 1, limit: 10, fieProjectName: '' }]);
  expect(x.state.list.rows.map((r) => r.fieBidNo)).toEqual(['甲']);
});

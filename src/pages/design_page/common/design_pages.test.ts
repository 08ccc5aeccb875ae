import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import type { PagedList } from '@/widget/kit/paged_list';
import { effect as editionEffect } from '../edition_manage/effect';
import { EditionManageState } from '../edition_manage/state';
import { effect as eventEffect } from '../eng_big/effect';
import { EngBigState } from '../eng_big/state';
import type { QualityTargetDataRecord } from '@/bean/design/quality_target_entity';
import { QUALITY_TARGET_LIST } from './record_list/kinds';
import { recordListEffect } from './record_list/effect';
import { RecordListState } from './record_list/state';

const h = vi.hoisted(() => ({ list: null as unknown }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  // The dictionaries answer empty; every list answers what the case gives.
  request: (_m: unknown, path: string) => Promise.resolve(path.includes('dic/design') ? { code: 0, data: [] } : h.list),
}));

registerJsonConvert();
const ENG = '1730000000000000015';
beforeEach(() => {
  Constant.engineeringId = ENG;
  RunData.engineeringId = ENG;
});

async function opened<S>(state: S, effect: Effect<S>, list: (s: S) => PagedList<unknown>): Promise<PagedList<unknown>> {
  const ctx = { state, context: {}, isDisposed: false, onDispose: () => undefined, dispatch: () => Promise.resolve(), broadcast: () => Promise.resolve() } as unknown as Context<S>;
  await effect(createAction(Lifecycle.initState), ctx);
  const l = list(state);
  await l.refresh();
  return l;
}

const pages: [string, () => Promise<PagedList<unknown>>][] = [
  ['editions', () => opened(new EditionManageState(), editionEffect, (s) => s.list as PagedList<unknown>)],
  ['major events', () => opened(new EngBigState(), eventEffect, (s) => s.list as PagedList<unknown>)],
  ['quality targets', () => opened(new RecordListState<QualityTargetDataRecord>(), recordListEffect(QUALITY_TARGET_LIST), (s) => s.records as PagedList<unknown>)],
];

describe('a design list whose reply has no data page', () => {
  it.each(pages.flatMap(([name, open]) => [
    [name, 'no "data"', { code: 0, msg: 'ok' }, open],
    [name, '"data" null', { code: 0, msg: 'ok', data: null }, open],
    [name, 'no "records"', { code: 0, msg: 'ok', data: { total: 0 } }, open],
  ] as const))('%s, %s: an empty list at its end, not the failed view', async (_name, _case, reply, open) => {
    h.list = reply;
    const list = await open();
    expect(list.rows).toEqual([]);
    expect(list.placeholder).toBe('empty');
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});

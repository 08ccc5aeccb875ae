import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { EventBusUtils, SearchPeopleEvent } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { effect as allEffect } from '../all_person/effect';
import { AllPersonPage } from '../all_person/page';
import { initState as allState } from '../all_person/state';
import { effect as deptEffect } from '../department_person/effect';
import { initState as deptState } from '../department_person/state';
import type { PersonTabState } from './person_tab';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

const DEPT = '1302948571029384756';
let disposers: (() => void)[];

beforeEach(() => {
  http.reset();
  disposers = [];
  resetRunDataForTest();
  EventBusUtils.instance.resetForTest();
  Constant.DEPT_ID = DEPT;
});
afterEach(() => {
  cleanup();
  disposers.forEach((d) => d());
  vi.restoreAllMocks();
  Constant.DEPT_ID = null;
});

function names(from: number, n: number, prefix: string): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${from + i}`);
}

function rowsJson(from: number, n: number, prefix: string): string {
  return names(from, n, prefix)
    .map((name, i) => `{"userId": "15300000000000${String(from + i).padStart(5, '0')}", "realName": "${name}", "password": "pw", "salt": null}`)
    .join(',');
}

interface TabCase {
  readonly name: string;
  readonly effect: Effect<PersonTabState>;
  readonly state: () => PersonTabState;
  readonly path: string;
  /** The query of a page; `realName` left out when undefined. */
  readonly params: (page: number, realName?: string) => Record<string, unknown>;
  readonly reply: (from: number, n: number, prefix?: string) => unknown;
}

const tabs: TabCase[] = [
  {
    name: '全院',
    effect: allEffect as Effect<PersonTabState>,
    state: () => allState(undefined),
    path: 'admin/user/simple/list',
    params: (page, realName) => ({ isAll: true, page, limit: 20, ...(realName === undefined ? {} : { realName }) }),
    reply: (from, n, prefix = '员工') => decodeJson(`{"code": 0, "msg": null, "data": [${rowsJson(from, n, prefix)}]}`),
  },
  {
    name: '部门',
    effect: deptEffect as Effect<PersonTabState>,
    state: () => deptState(undefined),
    path: 'admin/user/page',
    params: (page, realName) => ({ page, limit: 20, organizationId: DEPT, ...(realName === undefined ? {} : { realName }) }),
    reply: (from, n, prefix = '员工') =>
      decodeJson(`{"code": 0, "msg": null, "data": {"records": [${rowsJson(from, n, prefix)}], "total": 1000, "size": 20, "current": 1}}`),
  },
];

function start(tab: TabCase) {
  const state = tab.state();
  const dispatch = vi.fn((a: Action) => Promise.resolve(tab.effect(a, ctx)));
  const ctx: Context<PersonTabState> = {
    state,
    dispatch,
    broadcast: vi.fn(),
    params: undefined,
    context: { navigator: null, route: null } as never,
    onDispose: (fn) => disposers.push(fn),
    isDisposed: false,
  };
  tab.effect({ type: Lifecycle.initState }, ctx);
  return { state, list: state.pagedList, shown: () => state.list.map((r) => r.realName) };
}

describe.each(tabs)('the "$name" tab', (tab) => {
  it('asks page 1 by the first load and by its own first refresh, and shows it once whatever the order of the replies', async () => {
    const { shown, list } = start(tab);
    expect(http.calls.map((c) => [c.path, c.params])).toEqual([
      [tab.path, tab.params(1)],
      [tab.path, tab.params(1)],
    ]);
    await http.calls[1]!.answer(tab.reply(0, 20));
    await http.calls[0]!.answer(tab.reply(0, 20));
    expect(shown()).toEqual(names(0, 20, '员工'));
    expect(list.refreshController.footerStatus).toBe('idle');
  });

  it('sends the search key with every refresh once one was submitted, also an empty one, and drops a late reply of an older search', async () => {
    RunData.searchKey = '';
    const { shown } = start(tab);
    expect(http.calls.map((c) => c.params)).toEqual([tab.params(1), tab.params(1, '')]);
    await http.calls[1]!.answer(tab.reply(0, 20));

    RunData.searchKey = '王';
    EventBusUtils.instance.emit(new SearchPeopleEvent({}));
    await settle();
    RunData.searchKey = '王芳';
    EventBusUtils.instance.emit(new SearchPeopleEvent({}));
    await settle();
    expect(http.calls.slice(2).map((c) => c.params)).toEqual([tab.params(1, '王'), tab.params(1, '王芳')]);
    await http.calls[3]!.answer(tab.reply(0, 1, '王芳'));
    await http.calls[2]!.answer(tab.reply(0, 3, '王'));
    expect(shown()).toEqual(['王芳0']);
  });

  it('keeps the last page received after a failed load, tells the footer and toasts; the next pull asks the same page', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { shown, list } = start(tab);
    await http.calls[1]!.answer(tab.reply(0, 20));
    void list.loadMore();
    expect(http.calls[2]!.params).toEqual(tab.params(2));
    await http.calls[2]!.answer(null);
    expect(toast).toHaveBeenCalledWith('获取数据失败，请重试');
    expect(list.refreshController.footerStatus).toBe('failed');
    expect(shown()).toHaveLength(20);
    void list.loadMore();
    expect(http.calls[3]!.params).toEqual(tab.params(2));
    await http.calls[3]!.answer(tab.reply(20, 20));
    expect(shown()).toEqual(names(0, 40, '员工'));
  });

  it('a failed refresh or an unreadable reply keeps the rows and fails the header', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { shown, list } = start(tab);
    await http.calls[1]!.answer(tab.reply(0, 5));
    void list.refresh();
    await http.calls[2]!.answer(decodeJson('{"code": 0, "msg": null, "data": [{"userId": 5}]}'));
    expect(list.refreshController.headerStatus).toBe('failed');
    expect(shown()).toEqual(names(0, 5, '员工'));
    expect(toast).toHaveBeenCalledWith('获取数据失败，请重试');
  });

  it('a failed search shows none of the rows of the search before, but the failed view', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { shown, list } = start(tab);
    await http.calls[1]!.answer(tab.reply(0, 5));
    RunData.searchKey = '王';
    EventBusUtils.instance.emit(new SearchPeopleEvent({}));
    await settle();
    await http.calls[2]!.answer(null);
    expect(shown()).toEqual([]);
    expect(list.placeholder).toBe('loadFailed');
  });

  it('after "没有更多数据了" a refresh whose page is full lets loading go on, with the same search', async () => {
    RunData.searchKey = '张';
    const { list } = start(tab);
    await http.calls[1]!.answer(tab.reply(0, 7, '张'));
    expect(list.refreshController.footerStatus).toBe('noMore');
    RunData.searchKey = '';
    EventBusUtils.instance.emit(new SearchPeopleEvent({}));
    await settle();
    await http.calls[2]!.answer(tab.reply(0, 20));
    expect(list.refreshController.footerStatus).toBe('idle');
    void list.loadMore();
    expect(http.calls[3]!.params).toEqual(tab.params(2, ''));
  });

  it('a reply without a list shows an empty list and ends loading', async () => {
    const { shown, list } = start(tab);
    await http.calls[1]!.answer(decodeJson('{"code": 0, "msg": null, "data": null}'));
    expect(shown()).toEqual([]);
    expect(list.placeholder).toBe('empty');
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});

it('the tab\'s footer is 60 high and ends with "没有更多数据了"', async () => {
  const { container } = render(AllPersonPage.buildPage({ needMultSelect: true }) as ReactElement);
  await act(() => http.calls[http.calls.length - 1]!.answer(tabs[0]!.reply(0, 20)));
  const footer = () => container.querySelector('.lct-load-footer') as HTMLElement;
  expect(footer().style.height).toBe('60px');
  expect(footer().textContent).toBe('上拉加载');
  act(() => footer().click());
  await act(() => http.calls[http.calls.length - 1]!.answer(tabs[0]!.reply(20, 3)));
  expect(footer().textContent).toBe('没有更多数据了');
});

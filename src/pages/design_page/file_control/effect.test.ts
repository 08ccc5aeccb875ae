/*
 * Tests the file control page's effect without rendering anything. A helper runs the real effect
 * against a hand-made context, while the dialog and the navigation are mocked. The tests then look
 * at the state, the pushed routes and the flush actions broadcast to the lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { FILE_LIST_KINDS } from './common/file_list/kinds';
import { FileControlAction, FileControlActionCreator } from './action';
import { effect } from './effect';
import { initState, type FileControlState } from './state';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories read has to be hoisted as
 * well.
 */
const h = vi.hoisted(() => ({ choice: null as unknown, formResult: undefined as unknown, pushed: [] as string[] }));
vi.mock('@/widget/dialog/show_dialog', () => ({ showDialog: () => Promise.resolve(h.choice) }));
// The comma expression records the route first, then resolves with the form result the test has
// set.
vi.mock('@/route/route_manager', () => ({ appPush: (route: string) => (h.pushed.push(route), Promise.resolve(h.formResult)), appPop: () => true }));

/**
 * Dispatch feeds each action back into the effect, so chains such as tab change, then search data,
 * then flush run for real. No reducer takes part, so the effect changes the very state object the
 * test holds.
 */
function page() {
  const state = initState(undefined);
  const broadcast = vi.fn<(a: Action) => void>();
  const ctx: Context<FileControlState> = {
    state,
    dispatch: vi.fn((a: Action) => effect(a, ctx)) as never,
    broadcast: broadcast as never,
    params: undefined,
    context: { navigator: null, route: null } as never,
    onDispose: () => {},
    isDisposed: false,
  };
  // Creates the tab controller, which the tests read or move afterwards.
  void effect(createAction(Lifecycle.initState), ctx);
  // Turns each broadcast back into a pair of kind and payload by matching its type against every
  // kind's flush action. A type that matches none would show as undefined.
  return { state, ctx, broadcast, flushes: () => broadcast.mock.calls.map(([a]) => [Object.keys(FILE_LIST_KINDS).find((k) => FILE_LIST_KINDS[k as 'send'].actions.flush === a.type), a.payload]) };
}

// The hoisted object is shared by all tests, so a choice or route left by one would leak into the
// next.
beforeEach(() => {
  h.choice = null;
  h.formResult = undefined;
  h.pushed = [];
});

describe('file control page', () => {
  it('opens on the outside files with the tabs in order', () => {
    const { state } = page();
    expect(state.tabs).toEqual(['外来文件控制', '发出文件控制', '项目管理文件控制']);
    expect(state.tabController!.index).toBe(0);
  });

  it('a search filters the shown tab; a tab change closes it and gives the new tab ""', async () => {
    const { state, ctx, flushes } = page();
    await effect(createAction(FileControlAction.toggleSearch), ctx);
    expect([state.searchIcon, state.titleWidget]).toEqual(['close', 'searchField']);
    await effect(FileControlActionCreator.onSearchData('纪要'), ctx);
    // Index 2 is "manage". The listener closes the search and sends "" to that tab alone, so no
    // second flush for "outside" is expected.
    state.tabController!.index = 2;
    expect(flushes()).toEqual([
      ['outside', '纪要'],
      ['manage', ''],
    ]);
    expect([state.searchIcon, state.titleWidget]).toEqual(['search', 'title']);
  });

  // Columns are name, dialog choice, form result, expected routes and expected flushes. In the
  // last row the form gives 1, and the flush carries undefined because a save passes no text.
  it.each<[string, unknown, unknown, string[], unknown[]]>([
    ['dismissed', null, undefined, [], []],
    ['back from the form', 'send', undefined, ['edit_send_file_page'], []],
    ['saved', 'manage', 1, ['edit_manage_file_page'], [['manage', undefined]]],
  ])('"新建" %s', async (_n, choice, result, pushed, flushed) => {
    h.choice = choice;
    h.formResult = result;
    const { ctx, flushes } = page();
    await effect(createAction(FileControlAction.add), ctx);
    expect(h.pushed).toEqual(pushed);
    expect(flushes()).toEqual(flushed);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '@/framework/action';
import { settle } from '@/http/fake_request';
import { ChooserParam, ChooserState, defineChooser, listReply, listParam, TreeWalk } from './index';
import { textParam } from '@/framework/params';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(() => {
  http.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface Crew {
  id: string;
  name: string;
}
const readCrew = (json: unknown): Crew => json as Crew;

// A tap chooser over the server, with a field from its parameters, a getter and creators.
const { ChooseCrewPage, ChooseCrewState, ChooseCrewItemState, ChooseCrewAction, ChooseCrewItemAction, ChooseCrewActionCreator } = defineChooser(
  'ChooseCrew',
  {
    fields: (params) => ({ teamId: textParam(params?.['teamId']) ?? '' }),
    path: 'crew/page',
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['teamId', (s) => s.teamId],
      ['name', ChooserParam.search],
    ],
    pageSize: 2,
    search: { trim: true, omitEmpty: false },
    read: listReply(readCrew),
    rowText: (r: Crew) => r.name,
    pick: { kind: 'tap', value: (r) => r.id },
  },
  {
    getters: { keyword: (s) => s.searchController.text },
    creators: (actions, itemActions) => ({
      onSearchChanged: (): Action => createAction(actions.searchChanged),
      onReturnItem: (crew: Crew): Action<Crew> => createAction(itemActions.returnItem, crew),
    }),
  },
);

interface Node {
  label: string;
  children: Node[] | null;
}
const leaf = (label: string): Node => ({ label, children: null });

// A tick chooser walking a tree its caller gives.
const { ChooseNodePage, ChooseNodeState, ChooseNodeAction, ChooseNodeItemAction } = defineChooser('ChooseNode', {
  fields: (params) => ({ walk: new TreeWalk<Node>(listParam(params?.['list']), (n) => n.children), ticked: [...listParam<Node>(params?.['ticked'])] }),
  local: (s) => s.walk.list,
  pageSize: 1,
  search: null,
  rowText: (r) => r.label,
  tree: { walk: (s) => s.walk, label: (r) => r.label },
  pick: {
    kind: 'tick',
    isTicked: (s, r) => s.ticked.includes(r),
    toggle: (s, r) => {
      const i = s.ticked.indexOf(r);
      if (i >= 0) s.ticked.splice(i, 1);
      else s.ticked.push(r);
    },
    result: (s) => s.ticked.map((n) => n.label),
  },
});

describe('defineChooser', () => {
  it('goes by the names its callers use, with the action values of its kind', () => {
    expect([ChooseCrewPage.name, ChooseCrewState.name, ChooseCrewItemState.name, ChooseNodePage.name, ChooseNodeState.name]).toEqual([
      'ChooseCrewPage',
      'ChooseCrewState',
      'ChooseCrewItemState',
      'ChooseNodePage',
      'ChooseNodeState',
    ]);
    const values = (tokens: object) => Object.values(tokens).map(String);
    expect(values(ChooseCrewAction)).toEqual(['ChooseCrewAction.action', 'ChooseCrewAction.reload', 'ChooseCrewAction.refresh', 'ChooseCrewAction.load', 'ChooseCrewAction.searchChanged']);
    expect(values(ChooseCrewItemAction)).toEqual(['ChooseCrewItemAction.action', 'ChooseCrewItemAction.returnItem']);
    expect(values(ChooseNodeAction).slice(5)).toEqual(['ChooseNodeAction.clickItem', 'ChooseNodeAction.confirm', 'ChooseNodeAction.clickTitle']);
    expect(values(ChooseNodeItemAction)).toEqual(['ChooseNodeItemAction.action']);
    expect(ChooseCrewActionCreator.onReturnItem({ id: '1', name: '张工' })).toEqual({ type: ChooseCrewItemAction.returnItem, payload: { id: '1', name: '张工' } });
    expect(ChooseCrewActionCreator.onSearchChanged().type).toBe(ChooseCrewAction.searchChanged);
  });

  it('a copy is a new record of the same class sharing the parts and fields; getters and rows read the copy', () => {
    const state = ChooseCrewPage.initState({ teamId: 7 });
    expect(state).toBeInstanceOf(ChooseCrewState);
    expect(state).toBeInstanceOf(ChooserState);
    expect(state.teamId).toBe('7');
    const copy = state.clone();
    expect(copy).not.toBe(state);
    expect(copy).toBeInstanceOf(ChooseCrewState);
    expect([copy.searchController, copy.pagedList, copy.teamId]).toEqual([state.searchController, state.pagedList, '7']);
    state.searchController.text = '李';
    expect(copy.keyword).toBe('李');
    expect(copy.getItemData(0)).toEqual(new ChooseCrewItemState(null));

    const ticked = [leaf('钻探')];
    const tree = ChooseNodePage.initState({ list: ticked, ticked });
    const treeCopy = tree.clone();
    expect(treeCopy).toBeInstanceOf(ChooseNodeState);
    expect([treeCopy.walk, treeCopy.ticked]).toEqual([tree.walk, tree.ticked]);
    expect(treeCopy.walk).toBe(tree.walk);
    // The caller's list is copied, not ticked into.
    expect(tree.ticked).not.toBe(ticked);
    // A list its caller gives comes whole.
    expect([state.pagedList.loadsMore, tree.pagedList.loadsMore]).toEqual([true, false]);
  });

  it('the remote chooser asks with its field and closes with the tapped row', async () => {
    const onResult = vi.fn();
    render(ChooseCrewPage.buildPage({ teamId: 'T1', onResult }));
    expect(http.calls.map((c) => [c.path, c.params])).toEqual([['crew/page', { page: 1, limit: 2, teamId: 'T1', name: '' }]]);
    await act(() => http.calls[0]!.answer({ code: 0, data: [{ id: 'a', name: '张工' }, { id: 'b', name: '李工' }] }));
    fireEvent.click(screen.getByText('李工'));
    expect(onResult).toHaveBeenCalledWith('b');
  });

  it('never offers a row it leaves out', async () => {
    const { ChooseMatePage } = defineChooser('ChooseMate', {
      path: 'crew/page',
      params: [['page', ChooserParam.page]],
      pageSize: 2,
      search: null,
      read: listReply(readCrew),
      rowText: (r: Crew) => r.name,
      leaveOut: (r) => r.id === 'me',
      pick: { kind: 'tap', value: (r) => r.id },
    });
    render(ChooseMatePage.buildPage({}));
    await act(() => http.calls[0]!.answer({ code: 0, data: [{ id: 'me', name: '张伟' }, { id: 'b', name: '李工' }] }));
    expect([screen.queryByText('张伟'), screen.getByText('李工').textContent]).toEqual([null, '李工']);
  });

  it('the tree chooser opens levels, goes back along the path and closes with its ticks on "确定"', async () => {
    const onResult = vi.fn();
    const list = [{ label: '勘察', children: [leaf('钻探'), leaf('取样')] }, leaf('测量')];
    render(ChooseNodePage.buildPage({ list, onResult }));
    await act(settle);
    fireEvent.click(screen.getByText('勘察'));
    await act(settle);
    fireEvent.click(screen.getByText('取样'));
    await act(settle);
    expect(screen.getByRole('checkbox', { name: '取样' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('link', { name: '勘察/' }));
    await act(settle);
    fireEvent.click(screen.getByText('测量'));
    await act(settle);
    fireEvent.click(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledWith(['取样', '测量']);
  });
});

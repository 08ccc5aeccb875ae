/*
 * Renders whole pages whose lists are built by the flow adapters and checks how a row's action
 * travels into the page state and back to the screen. Item views record each row's dispatch
 * function as they render, and the tests send actions through those functions. Two list records
 * cover two ways of taking a changed item back, one through a setter and one that writes itself,
 * and a connector covers a list mapped to beans. The module-level dispatch map, init spy and state
 * reader are filled by rendering, so a page must be rendered before they are of use.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { createAction, defineActions } from './action';
import { DynamicFlowAdapter, itemPool, SourceFlowAdapter, type ItemBean, type MutableSource } from './adapter';
import type { Connector } from './connector';
import type { Dispatch } from './context';
import { combineEffects } from './effect';
import { Lifecycle } from './lifecycle';
import { Component } from './logic';
import { Page } from './page';
import { asReducer } from './reducer';

/**
 * The item handles toggle and ask but has no handler for pageReload, which the page handles;
 * toggleBoth is in both reducers, so one dispatch changes the row and copies the page.
 */
const A = defineActions('ItemAction', ['toggle', 'ask', 'pageReload', 'toggleBoth']);

class ItemState {
  data: { id: number; name: string } | null = null;
  on = false;
  clone(): ItemState {
    // Shallow: the copy shares the data row, so a reducer that changes a row's fields must replace
    // the data object.
    return Object.assign(new ItemState(), { data: this.data, on: this.on });
  }
}

/**
 * Latest dispatch function of each row, keyed by row id and overwritten on each view call, so a
 * test can act as a given row without clicking.
 */
const itemDispatch = new Map<number, Dispatch>();
const itemInits = vi.fn();

const item = new Component<ItemState>({
  name: 'ItemComponent',
  reducer: asReducer<ItemState>([
    [A.toggle, (s) => Object.assign(s.clone(), { on: !s.on })],
    [A.toggleBoth, (s) => Object.assign(s.clone(), { on: !s.on })],
  ]),
  effect: combineEffects<ItemState>([
    [Lifecycle.initState, (_a, ctx) => itemInits(ctx.state.data?.id)],
    [A.ask, (_a, ctx) => ctx.state.data?.name],
  ]),
  view: (s, dispatch) => {
    itemDispatch.set(s.data!.id, dispatch);
    return <li data-testid={`row${s.data!.id}`}>{`${s.data!.name}:${s.on}`}</li>;
  },
});

const rows = () => [
  { id: 0, name: 'a' },
  { id: 1, name: 'b' },
  { id: 2, name: 'c' },
];

/** Item-setter record: the framework copies and sets. */
class PlainListState {
  list: ReturnType<typeof rows> | null = rows();
  /**
   * clone passes this same map on, so flags set on a copy are visible through the earlier record
   * too; the tests tell copies apart by identity, not by flags.
   */
  flags = new Map<number, boolean>();
  reloads = 0;
  get itemCount() {
    return this.list?.length;
  }
  getItemType() {
    return 'item';
  }
  /**
   * Built anew on each call from the row and its flag; setItemData stores only the on value, so a
   * change to data would not survive.
   */
  getItemData(i: number) {
    return Object.assign(new ItemState(), { data: this.list![i]!, on: this.flags.get(i) ?? false });
  }
  setItemData(i: number, data: unknown) {
    this.flags.set(i, (data as ItemState).on);
  }
  clone(): PlainListState {
    return Object.assign(new PlainListState(), { list: this.list, flags: this.flags, reloads: this.reloads });
  }
}

/** Self-writing record with an item cache that every copy empties. */
class ContractState {
  list = rows();
  /**
   * Shared by every copy, as is updates: emptying it in clone also empties it for the original
   * record.
   */
  itemStates = new Map<number, ItemState>();
  updates: boolean[] = [];
  get itemCount() {
    return this.list.length;
  }
  getItemType() {
    return 'item';
  }
  getItemData(i: number): ItemState {
    const found = this.itemStates.get(i) ?? Object.assign(new ItemState(), { data: this.list[i]! });
    this.itemStates.set(i, found);
    return found;
  }
  updateItemData(i: number, data: unknown, copied: boolean): ContractState {
    this.updates.push(copied);
    this.itemStates.set(i, data as ItemState);
    // With copied false the record is changed in place and returns itself, so the page state keeps
    // its identity; with true it returns a new record.
    return copied ? this.clone() : this;
  }
  clone(): ContractState {
    this.itemStates.clear();
    return Object.assign(new ContractState(), { list: this.list, itemStates: this.itemStates, updates: this.updates });
  }
}

let current: () => unknown = () => null;

function listPage<S extends MutableSource<S>>(make: () => S) {
  return new Page<S>({
    name: 'ListPage',
    initState: make,
    reducer: asReducer<S>([
      [A.pageReload, (s) => s.clone()],
      [A.toggleBoth, (s) => s.clone()],
    ]),
    effect: combineEffects<S>([
      [Lifecycle.initState, (_a, ctx) => {
        // Keeps a reader rather than the state itself, so a later call sees the state of that
        // moment, after the actions sent since.
        current = () => ctx.state;
      }],
      [A.pageReload, () => 'page handled'],
    ]),
    dependencies: { adapter: new SourceFlowAdapter<S>(itemPool({ item })) },
    view: (_s, _d, vs) => {
      const adapter = vs.buildAdapter();
      return <ul>{Array.from({ length: adapter.itemCount }, (_, i) => adapter.itemBuilder(i))}</ul>;
    },
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  itemDispatch.clear();
  itemInits.mockClear();
});

describe('source adapter', () => {
  it('builds one item per row with its own lifecycle; a row action changes only that row, through one copy', async () => {
    render(listPage(() => new PlainListState()).buildPage());
    expect(screen.getByTestId('row1').textContent).toBe('b:false');
    expect(itemInits.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    const before = current();
    await act(() => itemDispatch.get(1)!(createAction(A.toggle)));
    // The page reducer has no entry for toggle, so this new page record can only come from writing
    // the row back.
    expect(current()).not.toBe(before);
    expect(screen.getByTestId('row1').textContent).toBe('b:true');
    expect(screen.getByTestId('row0').textContent).toBe('a:false');
  });

  it("gives an item effect its row; an item's page action reaches the page effect and reducer", async () => {
    render(listPage(() => new PlainListState()).buildPage());
    // Dispatch resolves with what the effect returned: row 2 has the name c.
    await expect(itemDispatch.get(2)!(createAction(A.ask))).resolves.toBe('c');
    const before = current();
    let result: unknown;
    await act(async () => {
      result = await itemDispatch.get(0)!(createAction(A.pageReload));
    });
    expect(result).toBe('page handled');
    expect(current()).not.toBe(before);
  });

  it('shows no rows for a missing count', () => {
    const { container } = render(listPage<PlainListState>(() => Object.assign(new PlainListState(), { list: null })).buildPage());
    expect(container.querySelectorAll('li')).toHaveLength(0);
  });

  it('lets a self-writing record take the item, telling it whether the page was already copied', async () => {
    render(listPage(() => new ContractState()).buildPage());
    const state = current() as ContractState;
    // Cached: the same record twice, until a copy empties the cache.
    expect(state.getItemData(0)).toBe(state.getItemData(0));
    const cached = state.getItemData(0);
    state.clone();
    expect(state.getItemData(0)).not.toBe(cached);

    // The page reducer has no entry for toggle, so no copy exists when the row is written and
    // updates receives false.
    await act(() => itemDispatch.get(0)!(createAction(A.toggle)));
    expect(state.updates).toEqual([false]);
    // Not copied: the same record is kept, with the new item in its cache.
    expect(current()).toBe(state);
    expect(state.getItemData(0).on).toBe(true);

    // The page reducer copied first: the record is told so and hands back its own copy.
    await act(() => itemDispatch.get(1)!(createAction(A.toggleBoth)));
    // state is the old record by now, but its updates array is shared with the copy, so the second
    // entry shows here whichever record took the write.
    expect(state.updates).toEqual([false, true]);
    expect(current()).not.toBe(state);
  });
});

describe('dynamic adapter', () => {
  class ProjectListState {
    projectList: { id: number; name: string }[] | null = null;
    clone(): ProjectListState {
      return Object.assign(new ProjectListState(), { projectList: this.projectList });
    }
  }
  const projectConnector: Connector<ProjectListState, readonly ItemBean[]> = {
    get: (s) =>
      s.projectList?.length ? s.projectList.map((p) => ({ type: 'items', data: Object.assign(new ItemState(), { data: p }) })) : [],
    // Writes into the record it is given, so the caller must pass a copy if the old state has to
    // stay as it was; map makes a new array even when just one item changed.
    set: (s, beans) => {
      s.projectList = beans.length ? beans.map((b) => (b.data as ItemState).data!) : [];
    },
  };

  it('gives no entries for an empty or missing list, and an empty list back for no entries', () => {
    const s = new ProjectListState();
    expect(projectConnector.get(s)).toEqual([]);
    projectConnector.set(s, []);
    expect(s.projectList).toEqual([]);
  });

  it('writes a changed item back as a new list on a single copy', async () => {
    // Upper-cases the name through a new data object, because the row object is also held by the
    // old page list; b becomes B without touching the old entry.
    const renamer = new Component<ItemState>({
      name: 'ProjectItem',
      reducer: asReducer<ItemState>([
        [A.toggle, (s) => Object.assign(s.clone(), { data: { ...s.data!, name: s.data!.name.toUpperCase() } })],
      ]),
      view: (s, d) => {
        itemDispatch.set(s.data!.id, d);
        return <li data-testid={`p${s.data!.id}`}>{s.data!.name}</li>;
      },
    });
    let state: () => ProjectListState = () => new ProjectListState();
    const page = new Page<ProjectListState>({
      name: 'ProjectListPage',
      initState: () => Object.assign(new ProjectListState(), { projectList: rows() }),
      effect: combineEffects<ProjectListState>([[Lifecycle.initState, (_a, ctx) => { state = () => ctx.state; }]]),
      dependencies: { adapter: new DynamicFlowAdapter<ProjectListState>(itemPool({ items: renamer }), projectConnector) },
      view: (_s, _d, vs) => {
        const a = vs.buildAdapter();
        return <ul>{Array.from({ length: a.itemCount }, (_, i) => a.itemBuilder(i))}</ul>;
      },
    });
    render(page.buildPage());
    const oldList = state().projectList;
    await act(() => itemDispatch.get(1)!(createAction(A.toggle)));
    expect(screen.getByTestId('p1').textContent).toBe('B');
    expect(state().projectList).not.toBe(oldList);
    expect(state().projectList!.map((p) => p.name)).toEqual(['a', 'B', 'c']);
  });
});

describe('adapter safety', () => {
  it('shows an empty list for a throwing adapter and an empty box for a throwing row', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    // The getter throws whenever the count is read, while the record itself still constructs, so
    // the failure does not arise in initState.
    class Broken extends PlainListState {
      override get itemCount(): number {
        throw new Error('count failed');
      }
    }
    const { container, unmount } = render(listPage<PlainListState>(() => new Broken()).buildPage());
    expect(container.querySelectorAll('li')).toHaveLength(0);
    unmount();

    const fragile = new Component<ItemState>({
      name: 'Fragile',
      view: (s) => {
        // Just the middle row fails, so the expected a and c show that the rows on both sides of
        // it still render.
        if (s.data!.id === 1) throw new Error('row failed');
        return <li>{s.data!.name}</li>;
      },
    });
    const page = new Page<PlainListState>({
      name: 'P',
      initState: () => new PlainListState(),
      dependencies: { adapter: new SourceFlowAdapter<PlainListState>(itemPool({ item: fragile })) },
      view: (_s, _d, vs) => {
        const a = vs.buildAdapter();
        return <ul>{Array.from({ length: a.itemCount }, (_, i) => a.itemBuilder(i))}</ul>;
      },
    });
    const second = render(page.buildPage());
    expect([...second.container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['a', 'c']);
    // The two failures come from separate renders; the pattern requires the count failure to be
    // printed before the row failure, with anything in between.
    expect(print.mock.calls.map((c) => String(c[0])).join()).toMatch(/count failed[\s\S]*row failed/);
  });
});

/*
 * Opens probe pages on an AppNavigator and checks which project each one reads as current in its
 * init, view, effect and list fetch. A push adds a route, the rendered stack draws the navigator's
 * entries, and the probes write what they read into the shared `seen` list. Contexts saved as the
 * pages start let a test dispatch from a covered page. The tests clear `seen` after opening pages,
 * so they compare only what later steps caused.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetConstantForTest } from '@/base/Constant';
import { appEngineeringId, currentEngineeringId, currentFieName, resetCurrentProjectForTest, setCurrentProject } from '@/global_store/current_project';
import { resetRunDataForTest } from '@/global_store/rundata';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import { AppNavigator, type AppRoute } from '@/route/navigator';
import { keepProjects } from '@/route/route_projects';
import { PagedList } from '@/widget/kit/paged_list';
import { createAction, defineActions } from './action';
import type { Context } from './context';
import { combineEffects } from './effect';
import { Lifecycle } from './lifecycle';
import { Page } from './page';

const A = defineActions('ProjectProbeAction', ['load', 'loadLater', 'push']);

/** What each page read as its project, by where it read it. */
let seen: string[] = [];
/**
 * Reads the project at the moment of the call, so it must run inside the code being probed.
 * Project 1 read in page a's init gives `a.init:1/1/工程1`.
 */
const note = (who: string, where: string) => seen.push(`${who}.${where}:${currentEngineeringId()}/${appEngineeringId()}/${currentFieName()}`);

class ProbeState {
  constructor(readonly list = new PagedList<unknown>({ firstRefresh: false })) {}
  clone(): ProbeState {
    // The copy keeps the same list, so the binding made at initState still holds after a load
    // replaces the record.
    return new ProbeState(this.list);
  }
}

const contexts = new Map<string, Context<ProbeState>>();

function probe(who: string): Page<ProbeState> {
  return new Page<ProbeState>({
    name: `Probe${who}`,
    initState: () => {
      note(who, 'init');
      return new ProbeState();
    },
    effect: combineEffects<ProbeState>([
      [
        Lifecycle.initState,
        (_a, ctx) => {
          contexts.set(who, ctx);
          ctx.state.list.bind({ fetch: () => Promise.resolve(note(who, 'fetch')), read: () => ({ rows: [] }) }, ctx);
        },
      ],
      [A.load, () => note(who, 'effect')],
      [A.push, (_a, ctx) => void ctx.context.navigator?.pushPage(() => pages.get('probe_c')!.buildPage())],
    ]),
    // Load returns a new record, which makes the view draw again and adds the `view` entry the
    // tests expect; other actions keep the record.
    reducer: (s, action) => (action.type === A.load ? s.clone() : s),
    view: () => {
      note(who, 'view');
      return <div>{who}</div>;
    },
  });
}

const pages = new Map([
  ['probe_a', probe('a')],
  ['probe_b', probe('b')],
  ['probe_c', probe('c')],
]);

let nav: AppNavigator;

function Layer({ route }: { route: AppRoute<unknown> }): ReactNode {
  const context = useMemo<BuildContext>(() => ({ navigator: nav, route }), [route]);
  const page = useMemo(() => route.builder(), [route]);
  return <BuildContextReact.Provider value={context}>{page}</BuildContextReact.Provider>;
}

function Stack(): ReactNode {
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries);
  // Covered entries are drawn too, and the route id as key keeps a lower page's instance when
  // those above it are popped.
  return entries.map((e) => <Layer key={e.route.id} route={e.route} />);
}

/** Opens a project's page as a project list does: the project made current, then the push. */
function openFor(id: string, name: string): void {
  act(() => {
    // Must come before the push, since the route takes its project then.
    setCurrentProject({ engineeringId: id, fieName: `工程${id}` });
    void nav.pushPage(() => pages.get(name)!.buildPage());
  });
}

/**
 * Sorted, so the order of reads does not matter; among a new page's entries `init` sorts ahead of
 * `view`, which is why `[0]` finds it.
 */
const only = (who: string) => seen.filter((s) => s.startsWith(`${who}.`)).sort();

beforeEach(() => {
  resetConstantForTest();
  resetRunDataForTest();
  resetCurrentProjectForTest();
  seen = [];
  contexts.clear();
  nav = new AppNavigator();
  keepProjects(nav);
  render(<Stack />);
});
afterEach(cleanup);

describe('a page keeps the project it was pushed for', () => {
  it('reads its own project in its init, view, effects and list, while another project is on top and after it closed', async () => {
    openFor('1', 'probe_a');
    openFor('2', 'probe_b');
    expect(currentEngineeringId()).toBe('2');
    const a = contexts.get('a')!;
    seen = [];
    // The covered page acts: a broadcast's effect, its list's refresh and its view's redraw.
    await act(async () => {
      await a.dispatch(createAction(A.load));
      await a.state.list.refresh();
    });
    expect(only('a')).toEqual(['a.effect:1/1/工程1', 'a.fetch:1/1/工程1', 'a.view:1/1/工程1']);
    await act(() => contexts.get('b')!.dispatch(createAction(A.load)));
    expect(only('b')).toEqual(['b.effect:2/2/工程2', 'b.view:2/2/工程2']);

    // The other project's page closes: its project no longer shows anywhere below it.
    act(() => {
      nav.pop();
    });
    // No call makes project 1 current again; the pop alone brings it back.
    expect([currentEngineeringId(), appEngineeringId(), currentFieName()]).toEqual(['1', '1', '工程1']);
    seen = [];
    await act(async () => {
      await a.dispatch(createAction(A.load));
      await a.state.list.refresh();
    });
    expect(seen.sort()).toEqual(['a.effect:1/1/工程1', 'a.fetch:1/1/工程1', 'a.view:1/1/工程1']);
  });

  it('hands its project to the pages it opens', async () => {
    openFor('1', 'probe_a');
    openFor('2', 'probe_b');
    seen = [];
    // The covered page opens one (its push runs in its effect); the next opens from the top page, after the other closed.
    await act(() => contexts.get('a')!.dispatch(createAction(A.push)));
    // Project 2 is on top here, but the push runs inside a's effect, where project 1 reads as
    // current, so c is opened for 1.
    expect(only('c')[0]).toBe('c.init:1/1/工程1');
    // Closes c, then b, which leaves a on top for a push made outside any page's code.
    act(() => {
      nav.pop();
      nav.pop();
    });
    seen = [];
    act(() => {
      void nav.pushPage(() => pages.get('probe_c')!.buildPage());
    });
    expect(only('c')[0]).toBe('c.init:1/1/工程1');
  });

  it('reads the project made current last on a page opened for none', async () => {
    // No project has been set at this push, so the page has none of its own to keep and later
    // reads 3, not the 2 set in between.
    act(() => {
      void nav.pushPage(() => pages.get('probe_a')!.buildPage());
    });
    openFor('2', 'probe_b');
    act(() => {
      nav.pop();
    });
    seen = [];
    act(() => {
      setCurrentProject({ engineeringId: '3', fieName: '工程3' });
    });
    await act(() => contexts.get('a')!.dispatch(createAction(A.load)));
    expect(seen.sort()).toEqual(['a.effect:3/3/工程3', 'a.view:3/3/工程3']);
  });
});

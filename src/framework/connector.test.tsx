/*
 * Checks how component slots read and write a page record, mostly by rendering a small page with
 * three slots and dispatching into it. The page record counts its own clones, the views leave
 * their dispatch functions in a shared map, and a spy watches one connector's set, so a test can
 * count copies and writes after a single action. A page has to be rendered before its dispatch is
 * looked up, because the map is filled during rendering. The typed, cast and assembling connectors
 * are also called directly on plain records.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { createAction, defineActions } from './action';
import { AssemblingConnector, CastConnector, FieldConnector, TypedSlotConnector } from './connector';
import type { Dispatch } from './context';
import { combineEffects } from './effect';
import { Component, conn } from './logic';
import { Page } from './page';
import { asReducer } from './reducer';

const A = defineActions('FlowAction', ['tick', 'same', 'both', 'ask']);

/**
 * This record and the next two have the same shape but separate classes. The typed and cast slots
 * tell them apart with instanceof, so clone has to return an instance of the same class; a plain
 * object would make the typed slot read as empty.
 */
class SecurityState {
  n = 0;
  clone(): SecurityState {
    return Object.assign(new SecurityState(), { n: this.n });
  }
}
class QualityState {
  n = 0;
  clone(): QualityState {
    return Object.assign(new QualityState(), { n: this.n });
  }
}
class HistoryState {
  n = 0;
  clone(): HistoryState {
    return Object.assign(new HistoryState(), { n: this.n });
  }
}

/**
 * Counts copies of the page record only; clones of the component records do not add to it.
 */
let clones = 0;
class FlowState {
  flowComponentState: unknown = new SecurityState();
  disposeHistoryState = new HistoryState();
  pageTicks = 0;
  clone(): FlowState {
    clones++;
    // A shallow copy keeps the old component records until a connector sets a new one on it.
    return Object.assign(new FlowState(), this);
  }
}

const dispatches: Record<string, Dispatch> = {};

/**
 * The reducer covers three cases: tick is known to the component alone, both is also handled by
 * the page reducer, and same returns the record it was given, which stands for no change. The ask
 * effect answers with the component's own n.
 */
function counterComponent<S extends { n: number; clone(): S }>(name: string) {
  return new Component<S>({
    name,
    reducer: asReducer<S>([
      [A.tick, (s) => Object.assign(s.clone(), { n: s.n + 1 })],
      [A.both, (s) => Object.assign(s.clone(), { n: s.n + 1 })],
      [A.same, (s) => s],
    ]),
    effect: combineEffects<S>([[A.ask, (_a, ctx) => ctx.state.n]]),
    view: (s, dispatch) => {
      dispatches[name] = dispatch;
      return <span data-testid={name}>{s.n}</span>;
    },
  });
}

/**
 * This connector and the next point at the same field with unrelated classes, so at most one of
 * the two slots has a record at a time.
 */
const securityConn = new TypedSlotConnector<FlowState, 'flowComponentState', SecurityState>('flowComponentState', SecurityState);
const qualityConn = new TypedSlotConnector<FlowState, 'flowComponentState', QualityState>('flowComponentState', QualityState);
const historyConn = new FieldConnector<FlowState, 'disposeHistoryState'>('disposeHistoryState');

function flowPage() {
  // The spy still calls the real set, so history changes reach the page record. The connector is
  // shared by the tests, and restoreAllMocks in afterEach removes the spy again.
  const setSpy = vi.spyOn(historyConn, 'set');
  const page = new Page<FlowState>({
    name: 'FlowPage',
    initState: () => new FlowState(),
    reducer: asReducer<FlowState>([[A.both, (s) => Object.assign(s.clone(), { pageTicks: s.pageTicks + 1 })]]),
    effect: combineEffects<FlowState>([[A.ask, (_a, ctx) => `page:${ctx.state.pageTicks}`]]),
    dependencies: {
      slots: {
        toDoKey_securityCheck: conn(counterComponent<SecurityState>('security'), securityConn),
        toDoKey_qualityTesting: conn(counterComponent<QualityState>('quality'), qualityConn),
        dispose_history: conn(counterComponent<HistoryState>('history'), historyConn),
      },
    },
    view: (_s, dispatch, vs) => {
      dispatches['page'] = dispatch;
      return (
        <div>
          {vs.buildComponent('toDoKey_securityCheck')}
          {vs.buildComponent('toDoKey_qualityTesting')}
          {vs.buildComponent('dispose_history')}
        </div>
      );
    },
  });
  return { page, setSpy };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The tests expect absolute counts, so the counter has to start from zero. Rendering adds
  // nothing to it by itself, as initState uses the constructor and not clone.
  clones = 0;
});

describe('connectors', () => {
  it('builds only the typed slot whose class the field holds; a set through a foreign slot leaves the field alone', () => {
    const { page } = flowPage();
    render(page.buildPage());
    expect(screen.getByTestId('security').textContent).toBe('0');
    expect(screen.queryByTestId('quality')).toBeNull();

    const state = new FlowState();
    const held = state.flowComponentState;
    expect(qualityConn.get(state)).toBeUndefined();
    // The connector looks at the class of the record already held, not of the new one. The field
    // holds a SecurityState, so this call changes nothing.
    qualityConn.set(state, new QualityState());
    expect(state.flowComponentState).toBe(held);
  });

  it('copies the page record once per action and keeps every set on that copy', async () => {
    const { page } = flowPage();
    render(page.buildPage());
    // Three reducers change something here: pageTicks, the security n and the history n each go
    // from 0 to 1. The quality slot has no record and takes no part.
    await act(() => dispatches['page']!(createAction(A.both)));
    // page reducer copied; both components changed; no further copies and nothing lost
    expect(clones).toBe(1);
    expect(screen.getByTestId('security').textContent).toBe('1');
    expect(screen.getByTestId('history').textContent).toBe('1');
  });

  it('copies once when only components change', async () => {
    const { page } = flowPage();
    render(page.buildPage());
    // The page reducer has no entry for tick, so the one clone counted below comes from writing
    // the security record back.
    await act(() => dispatches['security']!(createAction(A.tick)));
    expect(clones).toBe(1);
    expect(screen.getByTestId('security').textContent).toBe('1');
  });

  it('neither copies nor sets when the component reducer returns its own record', async () => {
    const { page, setSpy } = flowPage();
    render(page.buildPage());
    await act(() => dispatches['history']!(createAction(A.same)));
    expect(clones).toBe(0);
    expect(setSpy).not.toHaveBeenCalled();
  });

  it("gives a component effect its own record; an action it does not handle reaches the page's effect", async () => {
    const { page } = flowPage();
    render(page.buildPage());
    await act(() => dispatches['history']!(createAction(A.tick)));
    // The tick before this raised n from 0 to 1. An answer from the page's effect would have been
    // "page:0", so 1 shows that the component's effect ran with its own current record.
    await expect(dispatches['history']!(createAction(A.ask))).resolves.toBe(1);
    // Component H has neither effect nor reducer, so ask is left for the page's effect to answer.
    const onlyPage = new Page<FlowState>({
      name: 'P',
      initState: () => new FlowState(),
      effect: combineEffects<FlowState>([[A.ask, () => 'page']]),
      dependencies: { slots: { h: conn(new Component<HistoryState>({ name: 'H', view: (_s, d) => { dispatches['h'] = d; return null; } }), historyConn) } },
      view: (_s, _d, vs) => <>{vs.buildComponent('h')}</>,
    });
    cleanup();
    render(onlyPage.buildPage());
    await expect(dispatches['h']!(createAction(A.ask))).resolves.toBe('page');
  });

  it('fails a cast slot holding another class: the slot shows the empty view and the error is logged', () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const cast = new CastConnector<FlowState, 'flowComponentState', QualityState>('flowComponentState', QualityState);
    // A null field counts as an empty slot, not as a type failure; only a value of another class
    // throws.
    expect(cast.get(Object.assign(new FlowState(), { flowComponentState: null }))).toBeUndefined();
    const page = new Page<FlowState>({
      name: 'P',
      // The fresh record holds a SecurityState where the slot expects a QualityState, so the
      // connector's get throws while the slot is built.
      initState: () => new FlowState(),
      dependencies: { slots: { dispose_common: conn(counterComponent<QualityState>('cast'), cast) } },
      view: (_s, _d, vs) => <div data-testid="host">{vs.buildComponent('dispose_common')}</div>,
    });
    render(page.buildPage());
    // Finding the host element shows that the failure stayed inside the slot and the rest of the
    // page was still drawn.
    expect(screen.getByTestId('host').querySelector('[data-empty-view]')).not.toBeNull();
    expect(String(print.mock.calls[0]?.[0])).toContain('TypeError');
  });

  it('assembles a fresh record on every get, sharing references, and writes back only its fields', () => {
    class Home {
      animationController = { id: 'ctl' };
      blockCount = 1;
      siteNum = 2;
    }
    const tiles = ['a', 'b'];
    class Spot {
      animationController: object | null = null;
      blockCount = 0;
      siteNum = 0;
      tiles = tiles;
    }
    // Bare names pair fields of the same name on both sides. The tiles field is left out, so its
    // value comes from the Spot constructor.
    const c = new AssemblingConnector<Home, Spot>(() => new Spot(), ['animationController', 'blockCount', 'siteNum']);
    const home = new Home();
    const first = c.get(home);
    expect(c.get(home)).not.toBe(first);
    expect(first.animationController).toBe(home.animationController);
    // Changes the assembled record only; home.siteNum stays 2 until set copies the 9 back.
    first.siteNum = 9;
    // This replacement is lost on purpose: set skips tiles, and the next get builds a new Spot
    // with the shared array.
    first.tiles = ['x'];
    c.set(home, first);
    expect(home.siteNum).toBe(9);
    expect(home).not.toHaveProperty('tiles');
    expect(c.get(home).tiles).toBe(tiles);
  });
});

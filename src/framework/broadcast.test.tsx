/*
 * Opens a stack of pages in a navigator and checks who hears a broadcast, in what order, and when
 * its promise resolves. The pages log to module-level arrays from their ping effects, while their
 * ping reducers call a spy that is expected to stay unused. At initState a page stores its effect
 * context under its name, so a test can broadcast or dispatch as that page without its view. A
 * test calls openStack first, because that fills the context map and the navigator variable.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import { NamedPage } from '@/route/named_page';
import type { AppNavigator } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { pageHook } from '@/route/page_hook';
import { installRoutes } from '@/route/route_holder';
import { RouteTable } from '@/route/route_registry';
import { appPush } from '@/route/route_manager';
import { installAppRoutes } from '@/route/testing';
import { createAction, defineActions } from './action';
import type { Context } from './context';
import { combineEffects } from './effect';
import { Lifecycle } from './lifecycle';
import { Component, conn } from './logic';
import { Page } from './page';
import { asReducer } from './reducer';

const B = defineActions('BroadcastAction', ['ping', 'showTab', 'send']);

/** Who received each ping, in order; and whose asynchronous effect has finished. */
let heard: string[] = [];
let settled: string[] = [];
const reduced = vi.fn();

class S {
  tab = false;
  child = { n: 0 };
  clone(): S {
    // The copy is shallow: a clone shares its child record with the original. That does no harm
    // here, since the child's connector has an empty set.
    return Object.assign(new S(), this);
  }
}

/**
 * Only page A gets this component, so one broadcast adds at most one child entry to the log.
 */
const child = new Component<{ n: number }>({
  name: 'ChildComponent',
  effect: combineEffects([[B.ping, (a) => void heard.push(`child:${String(a.payload)}`)]]),
  view: () => <i>child</i>,
});

const contexts = new Map<string, Context<S>>();

function page(name: string, withChild = false): Page<S> {
  return new Page<S>({
    name,
    initState: () => new S(),
    reducer: asReducer<S>([
      [B.ping, (s) => (reduced(name), s.clone())],
      [B.showTab, (s) => Object.assign(s.clone(), { tab: true })],
    ]),
    effect: combineEffects<S>([
      [Lifecycle.initState, (_a, ctx) => void contexts.set(name, ctx)],
      [B.ping, async (a) => {
        heard.push(`${name}:${String(a.payload)}`);
        // The heard entry is pushed before this wait and the settled entry after it. A broadcast
        // that resolved without waiting for its effects would leave settled empty.
        await new Promise((ok) => setTimeout(ok, 5));
        settled.push(name);
      }],
      [B.send, (a, ctx) => ctx.broadcast(createAction(B.ping, a.payload))],
    ]),
    dependencies: withChild ? { slots: { child: conn(child, { get: (s: S) => s.child, set: () => {} }) } } : undefined,
    view: (s, dispatch, vs) => (
      <div>
        {name}
        {vs.buildComponent('child')}
        {s.tab ? <NamedPage name="tab" /> : null}
        <button type="button" onClick={() => void vs.broadcast(createAction(B.ping, 'view'))}>{`${name} sends`}</button>
        <button type="button" onClick={() => void dispatch(createAction(B.send, 'effect'))}>{`${name} effect sends`}</button>
      </div>
    ),
  });
}

/**
 * Page names are the upper-case form of the routes a, b and c; openStack relies on this to find
 * the button text of the page it pushed.
 */
const pages = { a: page('A', true), b: page('B'), c: page('C'), tab: page('T') };

let nav: AppNavigator;

beforeAll(() => {
  installRoutes(
    new RouteTable(
      Object.entries(pages).map(([route, p]) => [route, p.name, () => Promise.resolve({ default: p })] as const),
      pageHook,
    ),
  );
});
afterAll(installAppRoutes);
afterEach(() => {
  cleanup();
  heard = [];
  settled = [];
  reduced.mockClear();
  contexts.clear();
});

/**
 * Pushes one page at a time and waits for its button before the next push, so the stack ends as A,
 * B, C. The text query matches whole strings, so "B sends" does not pick up "B effect sends".
 */
async function openStack(): Promise<void> {
  const key = new GlobalKey<AppNavigator>('broadcast');
  render(<NavigatorView navigatorKey={key} home="a" handleBrowserBack={false} />);
  nav = key.current!;
  await screen.findByText('A sends');
  for (const route of ['b', 'c']) {
    act(() => void appPush(route, { navigator: nav, route: nav.top ?? null }));
    await screen.findByText(`${route.toUpperCase()} sends`);
  }
}

describe('broadcast', () => {
  it('reaches every mounted page and component bottom first, the sender included, without reducers', async () => {
    await openStack();
    // The ping reducer would return a clone, so finding this same object afterwards shows that the
    // state was not reduced.
    const before = contexts.get('A')!.state;
    await act(() => contexts.get('B')!.broadcast(createAction(B.ping, 1)));
    expect(heard).toEqual(['A:1', 'child:1', 'B:1', 'C:1']);
    // The promise waits for the receivers' effects.
    expect(settled).toEqual(['A', 'B', 'C']);
    expect(reduced).not.toHaveBeenCalled();
    expect(contexts.get('A')!.state).toBe(before);
  });

  it('skips a disposed page, from a view as from an effect', async () => {
    await openStack();
    // Taken before the pop, because the test still needs this context once its page has ended.
    const c = contexts.get('C')!;
    act(() => void nav.pop());
    await waitFor(() => expect(c.isDisposed).toBe(true));
    fireEvent.click(screen.getByText('B sends'));
    await waitFor(() => expect(heard).toHaveLength(3));
    expect(heard).toEqual(['A:view', 'child:view', 'B:view']);
    heard = [];
    fireEvent.click(screen.getByText('B effect sends'));
    await waitFor(() => expect(heard).toHaveLength(3));
    expect(heard).toEqual(['A:effect', 'child:effect', 'B:effect']);
    // A page that has ended sends nothing either.
    heard = [];
    await act(() => c.broadcast(createAction(B.ping, 'late')));
    expect(heard).toEqual([]);
  });

  it('orders by stack position: a page opened later inside a lower page comes before the pages above', async () => {
    await openStack();
    await act(() => contexts.get('A')!.dispatch(createAction(B.showTab)));
    // The route table loads its pages through a promise, so T mounts some time after the dispatch
    // has changed A's state.
    await waitFor(() => expect(contexts.get('T')).toBeDefined());
    await act(() => contexts.get('C')!.broadcast(createAction(B.ping, 2)));
    // T is created last but sits inside A. Receivers are sorted by stack position and then by
    // creation order, which gives A, T, B, C; creation order alone would put T at the end.
    expect(heard.filter((h) => !h.startsWith('child'))).toEqual(['A:2', 'T:2', 'B:2', 'C:2']);
  });
});

/*
 * Puts pages through pageHook and checks the two things it adds: the debug line for lifecycle
 * actions and the connection to the global store. The first group collects what reaches
 * PrintUtil.print while a page with a child mounts, receives actions and unmounts, then calls the
 * middleware directly with no effect behind it. The second installs a hand-made store through
 * setGlobalStoreProvider and watches whether the page keeps its state object as the theme changes.
 * The print spy and the provider outlive a test, so afterEach resets both.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { GLOBAL_BASE_STATE, setGlobalStoreProvider, type ThemeLike } from '@/framework/global_connection';
import { Lifecycle } from '@/framework/lifecycle';
import { Component, conn } from '@/framework/logic';
import { Page } from '@/framework/page';
import { PrintUtil } from '@/utils/print_util';
import { pageAnalyticsMiddleware, pageHook } from './page_hook';

const A = defineActions('SecurityAction', ['load', 'other']);

class SecurityState {
  child = { n: 0 };
  clone(): SecurityState {
    return Object.assign(new SecurityState(), this);
  }
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setGlobalStoreProvider(null);
});

describe('page analytics', () => {
  it('writes one line per page lifecycle action, nothing for other actions or component effects', async () => {
    const lines: string[] = [];
    vi.spyOn(PrintUtil, 'print').mockImplementation((m) => void lines.push(String(m)));
    // Does nothing until the view runs during render and replaces it with the page's own dispatch.
    let dispatch: Dispatch = () => Promise.resolve();
    // The child has its own effect for Lifecycle.initState, so a line printed for components too
    // would show up as an extra entry in lines.
    const child = new Component<{ n: number }>({
      name: 'ChildComponent',
      effect: combineEffects([[Lifecycle.initState, () => {}]]),
      view: () => null,
    });
    const page = new Page<SecurityState>({
      name: 'SecurityPage',
      initState: () => new SecurityState(),
      effect: combineEffects<SecurityState>([[A.load, () => 'loaded']]),
      dependencies: { slots: { child: conn(child, { get: (s: SecurityState) => s.child, set: () => {} }) } },
      view: (_s, d, vs) => {
        dispatch = d;
        return <>{vs.buildComponent('child')}</>;
      },
    });
    pageHook(page);
    const { unmount } = render(page.buildPage());
    // The page has no effect for Lifecycle.initState, yet the line appears, because the middleware
    // prints before it asks next whether it handles the type.
    expect(lines).toEqual(['SecurityPage Lifecycle.initState ']);
    await expect(dispatch(createAction(A.load))).resolves.toBe('loaded');
    await act(() => dispatch(createAction(A.other)));
    expect(lines).toHaveLength(1);
    unmount();
    await Promise.resolve();
    expect(lines).toEqual(['SecurityPage Lifecycle.initState ', 'SecurityPage Lifecycle.dispose ']);
  });

  it('passes an action with no effect through without failure, yielding nothing', () => {
    vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const wrapped = pageAnalyticsMiddleware({ name: 'P', isPage: true }, undefined)!;
    // An empty object will do, as the wrapper only hands the context on to next and there is none
    // here.
    const ctx = {} as Context<unknown>;
    expect(wrapped(createAction(A.other), ctx)).toBeUndefined();
    expect(wrapped(createAction(Lifecycle.initState), ctx)).toBeUndefined();
    expect(wrapped.handles(A.other)).toBe(false);
  });
});

describe('global store connection', () => {
  class Theme implements ThemeLike {
    constructor(readonly themeFlag: boolean) {}
  }
  // The GLOBAL_BASE_STATE mark is what sets this state apart from SecurityState, whose page must
  // leave the provider alone.
  class ThemedState {
    readonly [GLOBAL_BASE_STATE] = true as const;
    theme: ThemeLike | null | undefined = new Theme(false);
    clone(): ThemedState {
      return Object.assign(new ThemedState(), { theme: this.theme });
    }
  }
  function fakeGlobal() {
    let theme: ThemeLike = new Theme(false);
    const listeners = new Set<() => void>();
    return {
      getState: () => ({ theme }),
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      change(next: ThemeLike) {
        // The theme is swapped before the listeners run, so a listener that calls getState already
        // reads the new one.
        theme = next;
        act(() => listeners.forEach((l) => l()));
      },
    };
  }

  it('follows the global theme: same flag keeps the record, another flag gives a copy with the global theme', () => {
    const global = fakeGlobal();
    setGlobalStoreProvider(() => global);
    // Replaced by the Lifecycle.initState effect below; it reads ctx.state at each call, so it
    // gives the current record and not the one from mounting.
    let state: () => ThemedState = () => new ThemedState();
    const page = new Page<ThemedState>({
      name: 'ThemedPage',
      initState: () => new ThemedState(),
      effect: combineEffects<ThemedState>([[Lifecycle.initState, (_a, ctx) => { state = () => ctx.state; }]]),
      view: () => null,
    });
    pageHook(page);
    render(page.buildPage());
    const first = state();
    // A new object, but its themeFlag is false like the initial one: the flag decides, not the
    // identity, so the state object stays the same.
    global.change(new Theme(false));
    expect(state()).toBe(first);
    const dark = new Theme(true);
    global.change(dark);
    expect(state()).not.toBe(first);
    expect(state().theme).toBe(dark);
  });

  it('never asks for the global store for an ordinary page', () => {
    // pageHook sets connectGlobalStore on this page as well, so the flag alone must not lead to a
    // call of the provider.
    const provider = vi.fn();
    setGlobalStoreProvider(provider);
    const page = new Page<SecurityState>({ name: 'P', initState: () => new SecurityState(), view: () => null });
    pageHook(page);
    render(page.buildPage());
    expect(provider).not.toHaveBeenCalled();
  });
});

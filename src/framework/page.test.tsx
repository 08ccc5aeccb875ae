/*
 * Drives pages through real React renders and checks what their record, effects and boundaries do.
 * The first suite builds a small counter page whose view and init effect hand their dispatch and
 * context out to module variables, so a test can act on the page from outside React and then read
 * either the DOM or the record. The second suite runs a failed first load through the request
 * watch, the cover and the retry, and checks that page and part both start over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { createAction, defineActions } from './action';
import type { Context, Dispatch } from './context';
import { combineEffects } from './effect';
import { Lifecycle } from './lifecycle';
import { FieldConnector, type Connector } from './connector';
import { watchRequest } from './first_load';
import { setFirstLoadCover } from './first_load_status';
import { Component, conn } from './logic';
import { Page } from './page';
import { asReducer } from './reducer';

/**
 * `add`, `loadMore` and `mark` have reducers and so make a new record; `load`, `slow` and `boom`
 * have effects only.
 */
const A = defineActions('CounterAction', ['add', 'load', 'loadMore', 'slow', 'boom', 'mark']);

class CounterState {
  count = 0;
  list: string[] = [];
  /** Left out of the copy: returns to its initial value at every reducer step. */
  scratch = '';
  title = '';
  clone(): CounterState {
    const s = new CounterState();
    s.count = this.count;
    // The array is shared, not copied, so a push through either record shows in both.
    s.list = this.list;
    s.title = this.title;
    return s;
  }
}

/**
 * Filled in when a page renders and when its init effect runs, so both are meaningful only after
 * render().
 */
let dispatchOut: Dispatch = () => Promise.resolve(undefined);
let ctxOut: Context<CounterState> | null = null;

/**
 * Each call gives a page with spies of its own, so call counts do not carry over between tests.
 * The options make either the view or the initial state throw.
 */
function counterPage(options: { view?: (s: CounterState) => never; initFails?: boolean } = {}) {
  const inits = vi.fn();
  const disposes = vi.fn();
  const page = new Page<CounterState>({
    name: 'CounterPage',
    initState: (params) => {
      if (options.initFails) throw new TypeError('bad parameter');
      const s = new CounterState();
      s.title = String(params?.['title'] ?? '');
      return s;
    },
    reducer: asReducer<CounterState>([
      [A.add, (s) => Object.assign(s.clone(), { count: s.count + 1 })],
      [A.loadMore, (s, a) => {
        // Pushing into the clone's list also changes the previous record's list, which the shallow
        // copy test relies on.
        const next = s.clone();
        next.list.push(...(a.payload as string[]));
        return next;
      }],
      [A.mark, (s) => s.clone()],
    ]),
    effect: combineEffects<CounterState>([
      [Lifecycle.initState, (_a, ctx) => {
        inits();
        ctxOut = ctx;
        // In place before the first build: the view must see it.
        ctx.state.title += '!';
      }],
      [Lifecycle.dispose, () => disposes()],
      [A.load, () => 42],
      [A.slow, async (_a, ctx) => {
        // Puts the rest of the effect past its synchronous part, so the count returned below
        // proves that ctx.state is read afresh: it was 0 at the start and is 1 after the inner
        // `add`.
        await Promise.resolve();
        await ctx.dispatch(createAction(A.add));
        return ctx.state.count;
      }],
      [A.boom, () => {
        throw new Error('effect failed');
      }],
    ]),
    view: (state, dispatch) => {
      dispatchOut = dispatch;
      if (options.view) return options.view(state);
      return (
        <div>
          <span data-testid="title">{state.title}</span>
          <span data-testid="count">{state.count}</span>
          <span data-testid="scratch">{state.scratch}</span>
        </div>
      );
    },
  });
  return { page, inits, disposes };
}

afterEach(() => {
  // Pages are unmounted first, while the print and console mocks are still in place.
  cleanup();
  vi.restoreAllMocks();
  ctxOut = null;
});

describe('page', () => {
  it('runs initState once before the first build and disposes once on unmount', async () => {
    const { page, inits, disposes } = counterPage();
    const { unmount } = render(page.buildPage({ title: 'T' }));
    // 'T' comes from the parameters and '!' from the init effect's write in place, so 'T!' shows
    // that the effect ran before the view did.
    expect(screen.getByTestId('title').textContent).toBe('T!');
    expect(inits).toHaveBeenCalledTimes(1);
    unmount();
    // Waiting one microtask lets the check also hold for a disposal that runs only after unmount()
    // has returned.
    await Promise.resolve();
    expect(disposes).toHaveBeenCalledTimes(1);
    expect(ctxOut?.isDisposed).toBe(true);
  });

  it('runs initState once under StrictMode', async () => {
    const { page, inits, disposes } = counterPage();
    render(<StrictMode>{page.buildPage()}</StrictMode>);
    // StrictMode has by now run the effects, their cleanup and the effects again; flushing here
    // lets a disposal left over from that cleanup show up in the counts.
    await act(async () => {});
    expect(inits).toHaveBeenCalledTimes(1);
    expect(disposes).not.toHaveBeenCalled();
  });

  it('passes the route parameters by reference', () => {
    const { page } = counterPage();
    // The bigint would make a JSON copy throw, and the identity check below rules out any other
    // kind of copy.
    const params = { title: 'x', item: { id: 1n } };
    render(page.buildPage(params));
    expect(ctxOut?.params).toBe(params);
  });

  it('resolves dispatch with the effect result; ctx.state is current after an await', async () => {
    const { page } = counterPage();
    render(page.buildPage());
    // No act() is needed, since `load` has no reducer and changes nothing on screen.
    await expect(dispatchOut(createAction(A.load))).resolves.toBe(42);
    let result: unknown;
    await act(async () => {
      result = await dispatchOut(createAction(A.slow));
    });
    expect(result).toBe(1);
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('re-renders by identity: a reducer copy re-renders, no reducer keeps the record', async () => {
    const { page } = counterPage();
    render(page.buildPage());
    const before = ctxOut!.state;
    await act(() => dispatchOut(createAction(A.load)));
    expect(ctxOut!.state).toBe(before);
    await act(() => dispatchOut(createAction(A.add)));
    expect(ctxOut!.state).not.toBe(before);
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('copies shallowly: a load-more step appends to the list both records share', async () => {
    const { page } = counterPage();
    render(page.buildPage());
    const before = ctxOut!.state;
    // Written straight into the record without a dispatch; the reducer then adds 'b' to the same
    // array, so the old record too reads ['a', 'b'].
    before.list.push('a');
    await act(() => dispatchOut(createAction(A.loadMore, ['b'])));
    const after = ctxOut!.state;
    expect(after).not.toBe(before);
    expect(after.list).toBe(before.list);
    expect(before.list).toEqual(['a', 'b']);
  });

  it('resets a field that the copy leaves out at every reducer step', async () => {
    const { page } = counterPage();
    render(page.buildPage());
    ctxOut!.state.scratch = 'typed';
    await act(() => dispatchOut(createAction(A.mark)));
    expect(ctxOut!.state.scratch).toBe('');
  });

  it('logs a failing effect and resolves undefined; the page stays', async () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const { page } = counterPage();
    render(page.buildPage());
    // A failed effect does not reject, so a caller that awaits a dispatch cannot tell it from an
    // effect that returned nothing.
    await expect(dispatchOut(createAction(A.boom))).resolves.toBeUndefined();
    expect(String(print.mock.calls.at(-1)?.[0])).toContain('effect failed');
    expect(screen.getByTestId('count')).toBeTruthy();
  });

  it.each([
    ['a throwing view', { view: () => { throw new Error('view failed'); } }, 'view failed'],
    ['a throwing initial state', { initFails: true }, 'bad parameter'],
  ])('shows the empty view for %s and logs the error; the frame around it stays', (_label, options, message) => {
    // React itself logs errors that a boundary catches; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const { page } = counterPage(options);
    const { container } = render(
      <div>
        <header>frame</header>
        {page.buildPage()}
      </div>,
    );
    expect(screen.getByText('frame')).toBeTruthy();
    expect(container.querySelector('[data-empty-view]')).not.toBeNull();
    // All logged lines are searched, so the test does not depend on which call carries the
    // message.
    expect(print.mock.calls.map((c) => String(c[0])).join('\n')).toContain(message);
  });

  it('catches a render error of a nested widget in the page boundary', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    // The page's view returns normally here; the throw comes later, when React renders this child,
    // so only an error boundary can catch it.
    function Broken(): never {
      throw new Error('widget failed');
    }
    const page = new Page<CounterState>({ name: 'P', initState: () => new CounterState(), view: () => <Broken /> });
    const { container } = render(<div>{page.buildPage()}<p>sibling</p></div>);
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(container.querySelector('[data-empty-view]')).not.toBeNull();
    expect(print.mock.calls.map((c) => String(c[0])).join('\n')).toContain('widget failed');
  });

  it('keeps a view with hooks inside the page: a throw on a later render shows the empty view, the next record renders again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const disposes = vi.fn();
    const page = new Page<CounterState>({
      name: 'HookPage',
      initState: () => new CounterState(),
      reducer: asReducer<CounterState>([[A.add, (s) => Object.assign(s.clone(), { count: s.count + 1 })]]),
      effect: combineEffects<CounterState>([[Lifecycle.dispose, () => disposes()]]),
      view: (state, dispatch) => {
        dispatchOut = dispatch;
        // The hook after the throw: a broken render calls fewer hooks than a good one.
        if (state.count === 1) throw new Error('view failed');
        const [label] = useState('count');
        return <span data-testid="count">{`${label}:${state.count}`}</span>;
      },
    });
    const { container } = render(<div><header>frame</header>{page.buildPage()}</div>);
    // The count becomes 1, at which the view throws before it reaches its hook.
    await act(() => dispatchOut(createAction(A.add)));
    expect(container.querySelector('[data-empty-view]')).not.toBeNull();
    expect(screen.getByText('frame')).toBeTruthy();
    // The dispatch still works because the page outlives its broken view. The count goes to 2, and
    // the new record makes the boundary try the view again.
    await act(() => dispatchOut(createAction(A.add)));
    expect(screen.getByTestId('count').textContent).toBe('count:2');
    expect(disposes).not.toHaveBeenCalled();
  });

  it('ignores dispatches after dispose', async () => {
    const { page } = counterPage();
    const { unmount } = render(page.buildPage());
    // On a live page `load` would resolve to 42, so undefined below shows that the effect was not
    // run.
    unmount();
    await Promise.resolve();
    await expect(dispatchOut(createAction(A.load))).resolves.toBeUndefined();
  });
});

/** A part's record, built by its page's init; the part loads its rows itself. */
class PartState {
  rows = '';
  clone(): PartState {
    return Object.assign(new PartState(), this);
  }
}

class RecordState {
  record = '';
  failed = false;
  /**
   * Null until the page's init effect fills it, and the slot renders nothing meanwhile. The clone
   * passes on the same part object.
   */
  part: PartState | null = null;
  clone(): RecordState {
    return Object.assign(new RecordState(), this);
  }
}

describe('a page whose record failed, retried from its cover', () => {
  // The cover is held in a module variable and would otherwise stay set for later tests.
  afterEach(() => setFirstLoadCover(null));

  it('opens anew: a fresh record from its parameters, its parts started again, the old ones ended', async () => {
    setFirstLoadCover(({ retry }) => (
      <button type="button" onClick={retry}>
        重试
      </button>
    ));
    // Each run of the page's init takes one reply: the first gets null, which counts as a failure,
    // and the run after the retry gets code 0.
    const replies: unknown[] = [null, { code: 0 }];
    const calls = { pageInits: 0, pageDisposes: 0, partInits: 0, partDisposes: 0 };
    const part = new Component<PartState>({
      name: 'RowsComponent',
      reducer: asReducer<PartState>([[A.mark, (s) => s.clone()]]),
      effect: combineEffects<PartState>([
        [Lifecycle.initState, async (_a, ctx) => {
          calls.partInits++;
          // A part's logic starts in a layout effect, after its first render, so this write in
          // place needs the `mark` step to become visible.
          ctx.state.rows = '现场照片.png';
          await ctx.dispatch(createAction(A.mark));
        }],
        [Lifecycle.dispose, () => void calls.partDisposes++],
      ]),
      view: (s) => <span data-testid="rows">{s.rows}</span>,
    });
    const page = new Page<RecordState>({
      name: 'RecordPage',
      initState: () => new RecordState(),
      reducer: asReducer<RecordState>([[A.mark, (s) => s.clone()]]),
      effect: combineEffects<RecordState>([
        [Lifecycle.initState, async (_a, ctx) => {
          calls.pageInits++;
          ctx.state.part = new PartState();
          // Called before the first await, while the load's window is open. The path is no choice
          // list and this is the first request, so it counts as the page's record.
          const came = watchRequest('mana/record/1');
          await Promise.resolve();
          const reply = replies.shift();
          // Lowers the pending count to 0 while the effect is still running; the watch therefore
          // sets the failure only after the `mark` dispatch below has ended too.
          came(reply);
          // Nothing sets this flag back to false, and clones carry it on. Running the init again
          // over the same record would still show the failure even with a good reply; only a fresh
          // record clears it.
          if (reply === null) ctx.state.failed = true;
          else ctx.state.record = '滨江花园二期基坑支护工程';
          await ctx.dispatch(createAction(A.mark));
        }],
        [Lifecycle.dispose, () => void calls.pageDisposes++],
      ]),
      dependencies: { slots: { part: conn(part, new FieldConnector<RecordState, 'part'>('part') as Connector<RecordState, PartState>) } },
      view: (s, _d, vs) => (
        <div>
          <span data-testid="record">{s.failed ? '失败' : s.record}</span>
          {vs.buildComponent('part')}
        </div>
      ),
    });
    render(page.buildPage());
    await act(async () => {
      // Lets the chain of promises settle: the reply, the dispatch, the end of the window and the
      // cover's render. Ten turns are a margin, not an exact count.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('record').textContent).toBe('失败');
    await act(async () => {
      screen.getByRole('button', { name: '重试' }).click();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The missing button shows that the cover is gone, and the rows show that the new part loaded
    // its own data.
    expect([screen.getByTestId('record').textContent, screen.getByTestId('rows').textContent, screen.queryByRole('button', { name: '重试' })]).toEqual(['滨江花园二期基坑支护工程', '现场照片.png', null]);
    // One disposal against two inits for both page and part means that the old pair ended and the
    // new one is live. Merely running the page's init again would leave pageDisposes at 0.
    expect(calls).toEqual({ pageInits: 2, pageDisposes: 1, partInits: 2, partDisposes: 1 });
  });
});

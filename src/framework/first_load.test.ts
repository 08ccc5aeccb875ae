/*
 * Runs the shared middleware around a scripted init effect and checks when a first load counts as
 * failed, which retry its status then offers, and what a resumed session sets off. The init opens
 * requests through watchRequest and gives them replies from a list, at once or later through
 * answer. A failure goes from there into the status store, and a retry or a resume leads back to
 * init or to the reopen callback. Watch state outlives a single page, so it is reset before each
 * test, and start has to be awaited before the status is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifySessionResumed } from '@/http/session_resume';
import { createAction } from './action';
import { combineEffects } from './effect';
import { failsFirstLoad, resetFirstLoadWatchForTest, watchRequest } from './first_load';
import { firstLoadStore, setReopen } from './first_load_status';
import { Lifecycle } from './lifecycle';
import { sharedMiddleware } from './page';
import type { Context } from './context';

/**
 * Ten microtask turns let chained promises settle without a timer. A longer chain, or work behind
 * a timeout, would not be finished when this returns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A page whose init asks `asks` times, answered by `replies` in turn; a request left open when `late`. */
function page(replies: unknown[], { late = false, isPage = true, asks = 1, reopen }: { late?: boolean; isPage?: boolean; asks?: number; reopen?: () => void } = {}) {
  // Counts runs of the init effect, which is how the tests see that a load was asked again.
  let inits = 0;
  const disposers: (() => void)[] = [];
  let disposed = false;
  const open: ((r: unknown) => void)[] = [];
  const effect = combineEffects<null>([
    [
      Lifecycle.initState,
      async () => {
        inits++;
        // All requests are begun before the first one is answered, and in order, so the first of
        // them is the page's record and the others are its parts.
        const came = Array.from({ length: asks }, () => watchRequest());
        // With late the init resolves while its requests are still open. Otherwise replies are
        // used up across runs: with one ask, [null, { code: 0 }] makes the first init fail and the
        // second succeed.
        if (late) open.push(...came);
        else for (const c of came) c(replies.shift());
      },
    ],
  ]);
  // Each middleware wraps the result of the one before it, so the last in the list ends up
  // outermost, as the first to see the action.
  const wrapped = sharedMiddleware.reduce<typeof effect | undefined>((next, mw) => mw({ name: 'P', isPage }, next), effect)!;
  const ctx = {
    state: null,
    onDispose: (fn: () => void) => void disposers.push(fn),
    // A getter, so the middleware sees a disposal that happens after the context was handed over.
    get isDisposed() {
      return disposed;
    },
  } as unknown as Context<null>;
  // Registered before start, so the way to reopen is known by the time a failure is recorded.
  if (reopen) setReopen(ctx, reopen);
  return {
    start: async () => {
      await wrapped(createAction(Lifecycle.initState), ctx);
      await flush();
    },
    answer: async (r: unknown) => {
      // Answers the oldest open request first; with none open the call does nothing but flush.
      open.shift()?.(r);
      await flush();
    },
    dispose: () => {
      // The flag is set before the disposers run, so they already find the page ended.
      disposed = true;
      for (const d of disposers) d();
    },
    get inits() {
      return inits;
    },
    /** The retry the page host would show over the page, or null. */
    get retry() {
      return firstLoadStore(ctx).getState();
    },
  };
}

async function resume(): Promise<void> {
  notifySessionResumed();
  await flush();
}

beforeEach(() => resetFirstLoadWatchForTest());

describe('a first load asked again when the session resumes', () => {
  it.each<[string, unknown, number]>([
    ['code 0', { code: 0, data: [] }, 1],
    ['a reply that is no envelope', { records: [] }, 1],
    ['code 1', { code: 1, msg: '服务繁忙', data: null }, 2],
    ['no reply', null, 2],
    ['the HTTP layer\'s error map', { error: 401 }, 2],
  ])('%s: %i init(s) after a resume', async (_n, reply, inits) => {
    // The second reply is there for a reload. When the first reply is fine, no second init takes
    // it and the count stays at 1.
    const p = page([reply, { code: 0 }]);
    await p.start();
    await resume();
    expect(p.inits).toBe(inits);
  });

  it('once per failure: a reload that came is not asked again; one that failed again waits for the next resume', async () => {
    // The start fails (1 init), the first resume fails again (2), the second one loads (3), and
    // the third finds no failure left, so the count stays at 3.
    const p = page([null, null, { code: 0 }]);
    await p.start();
    await resume();
    await resume();
    await resume();
    expect(p.inits).toBe(3);
  });

  it('counts a reply that comes after the init effect resolved', async () => {
    const p = page([], { late: true });
    await p.start();
    // The init had already resolved without a reply, so the failure is recorded only here, and the
    // resume then raises the count to 2.
    await p.answer({ code: 1 });
    await resume();
    expect(p.inits).toBe(2);
  });

  it('a page that ended asks nothing', async () => {
    const p = page([null]);
    await p.start();
    p.dispose();
    await resume();
    expect(p.inits).toBe(1);
  });
});

describe('a page\'s failed first load in its status, for the page host to cover', () => {
  it('a failure offers a retry that asks again once and is gone while it runs; the load that came leaves none', async () => {
    const p = page([{ code: 1 }, { code: 0 }]);
    await p.start();
    // Keep the function itself: the status is emptied once the retry starts, so reading it again
    // for the second call would find null.
    const retry = p.retry?.retry;
    expect(retry).toBeTypeOf('function');
    retry!();
    // The second call comes before the reload has finished, as a double click would, and must not
    // start a third init.
    retry!();
    await flush();
    expect([p.inits, p.retry]).toEqual([2, null]);
    // The resume after the retry asks nothing more.
    await resume();
    expect(p.inits).toBe(2);
  });

  it('a load that failed again offers a new retry', async () => {
    const p = page([null, null]);
    await p.start();
    p.retry!.retry();
    await flush();
    expect(p.inits).toBe(2);
    expect(p.retry?.retry).toBeTypeOf('function');
  });

  it.each<[string, unknown, boolean]>([
    ['a load that came', { code: 0 }, true],
    ['a page asked as text', '<h2>关于做好2024年度安全生产检查工作的通知</h2>', true],
    ['a part of a page (its own failure is the page\'s to show)', null, false],
  ])('no retry for %s', async (_n, reply, isPage) => {
    const p = page([reply], { isPage });
    await p.start();
    expect(p.retry).toBeNull();
  });
});

describe('a page whose record failed comes back whole: its host opens it anew', () => {
  it('the retry of its cover opens the page anew, once, and runs no init over the record the failure left', async () => {
    const reopen = vi.fn();
    // With a reopen callback the retry leaves this context's init alone, so inits stays at 1 and
    // the single reply is enough.
    const p = page([{ code: 1, msg: '服务繁忙' }], { reopen });
    await p.start();
    const retry = p.retry!.retry;
    retry();
    retry();
    await resume();
    expect([reopen.mock.calls.length, p.inits, p.retry]).toEqual([1, 1, null]);
  });

  it('a new sign-in while the cover shows opens the page anew, once', async () => {
    const reopen = vi.fn();
    const p = page([null], { reopen });
    await p.start();
    // The first resume does what the cover's retry would do and clears the status; the second then
    // has nothing to act on.
    await resume();
    await resume();
    expect([reopen.mock.calls.length, p.inits, p.retry]).toEqual([1, 1, null]);
  });

  it('a failed part leaves the page as it is: a new sign-in runs its init again', async () => {
    const reopen = vi.fn();
    // The first init takes { code: 0 } for the record and null for the part. As the record is
    // good, reopen is not used, and the second init takes the last two replies.
    const p = page([{ code: 0 }, null, { code: 0 }, { code: 0 }], { reopen, asks: 2 });
    await p.start();
    await resume();
    expect([reopen.mock.calls.length, p.inits]).toEqual([0, 2]);
  });
});

describe("the words of the record's failure go with its retry", () => {
  it.each<[string, unknown[], string | null]>([
    ['a refusal says why', [{ code: 1, msg: '用户不存在' }], '用户不存在'],
    ['a refusal with blank words', [{ code: 1, msg: ' ' }], null],
    ['no reply', [null], null],
    ["the HTTP layer's error map", [{ error: 'timeout' }], null],
    ["a part's refusal is no word of the record's failure", [{ error: 500 }, { code: 1, msg: '记录不存在' }], null],
  ])('%s', async (_n, replies, words) => {
    // One request per reply, so a single init uses up the whole list and the first reply belongs
    // to the record.
    const p = page(replies, { asks: replies.length });
    await p.start();
    // Without a retry this would be undefined and not null, so the rows expecting null also prove
    // that a retry was offered.
    expect(p.retry?.words).toBe(words);
  });
});

describe('a first load counts the requests it set off', () => {
  it('a failure of a request begun outside it (another page\'s) fails nothing', async () => {
    // Begun outside any init, so its refusal must not be counted against the page's load.
    const other = watchRequest();
    const p = page([], { late: true });
    await p.start();
    // Refused while the page's own request is still on its way.
    other({ code: 401 });
    await p.answer({ code: 0 });
    expect(p.retry).toBeNull();
    await resume();
    expect(p.inits).toBe(1);
  });
});

describe('the first request of a page\'s load is its record: only its failure covers the page', () => {
  it.each<[string, unknown[], boolean]>([
    ['the record failed, a part loaded', [{ code: 1 }, { code: 0 }], true],
    ['the record loaded, a part failed', [{ code: 0 }, null], false],
    ['both failed', [null, { error: 500 }], true],
  ])('%s', async (_n, replies, covered) => {
    // The two extra replies serve the reload. In the second row only the part fails: no retry is
    // offered, yet the resume still runs init again.
    const p = page([...replies, { code: 0 }, { code: 0 }], { asks: 2 });
    await p.start();
    expect(p.retry !== null).toBe(covered);
    // Either way the same user's sign-in asks the load again.
    await resume();
    expect(p.inits).toBe(2);
  });
});

describe('a list to choose from is no page\'s record', () => {
  it.each(['mana/dictionary/list', 'projectRock/dic/fie/rock/tree', 'admin/dicFile/getTreeByParentId/-61', 'admin/organization/all/authority/list', 'monitor/mon/work/point/page/', 'monitor/mon/work/area/page/detail'])('%s failing first covers nothing; the record after it does', async (path) => {
    resetFirstLoadWatchForTest();
    const effect = (replies: unknown[]) =>
      combineEffects<null>([
        [
          Lifecycle.initState,
          async () => {
            // Begun first, but its path marks it as a list of choices, so the request after it is
            // the one taken as the record.
            const choices = watchRequest(path);
            const record = watchRequest('mana/engineering/1730000000000000008');
            choices(replies[0]);
            record(replies[1]);
          },
        ],
      ]);
    const run = async (replies: unknown[]) => {
      const wrapped = sharedMiddleware.reduce<ReturnType<typeof effect> | undefined>((next, mw) => mw({ name: 'P', isPage: true }, next), effect(replies))!;
      // A new context for each run keeps the status of the first case out of the second.
      const ctx = { state: null, onDispose: () => {}, isDisposed: false } as unknown as Context<null>;
      await wrapped(createAction(Lifecycle.initState), ctx);
      await flush();
      return firstLoadStore(ctx).getState();
    };
    // The same two requests with the failure swapped: a failed choice list leaves no retry, while
    // a refused record offers one.
    expect(await run([null, { code: 0 }])).toBeNull();
    expect((await run([{ code: 0 }, { code: 1 }]))?.retry).toBeTypeOf('function');
  });
});

describe('which replies fail a first load', () => {
  it.each<[string, unknown, boolean]>([
    ['no reply', null, true],
    ["the HTTP layer's error", { error: 'timeout' }, true],
    ['a refusal', { code: 1, msg: '服务繁忙' }, true],
    ['code 0 that the page cannot read', { code: 0, data: 'x' }, false],
    ['a page asked as text', '<p>说明</p>', false],
  ])('%s: %s', (_n, reply, fails) => {
    // The verdict rests on the reply as a whole, not on what the page can do with it: code 0 with
    // unusable data and a plain text page both pass.
    expect(failsFirstLoad(reply)).toBe(fails);
  });
});

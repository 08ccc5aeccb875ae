// A refused load says why in its one message: the failed view with the server's words and the
// retry, in a page as the app builds it, its requests through the real `request`.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { asReducer, onCopy } from '@/framework/reducer';
import { noteReply, resetFailureWordsForTest } from '@/http/failure_words';
import { loadHttp } from '@/http/http_loader';
import { Method, request } from '@/http/request';
import { PagedList, recordsPage } from '@/widget/kit/paged_list';
import { PagedListView } from '@/widget/kit/paged_list/paged_list_view';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { FirstLoadCover } from './first_load_cover';
import { askParts, LoadFailedView, LoadGate, partsStatus, readLoaded, type LoadStatus } from './index';

/**
 * Replies queue up by path and each request takes the next one; a path with none left answers
 * null, which stands for no reply. A promise under `held` delays the answers of its path until it
 * resolves. Both maps are hoisted because the mock factory below, itself moved above the imports,
 * uses them.
 */
const layer = vi.hoisted(() => ({ replies: new Map<string, unknown[]>(), held: new Map<string, Promise<void>>() }));
// Replaces the lowest layer alone, so the app's own `request` still runs over these replies and
// notes the server's words as it does in the app.
vi.mock('@/http/http', () => ({
  initDioOptions: () => {},
  request: async (_m: unknown, path: string) => {
    await layer.held.get(path);
    return layer.replies.get(path)?.shift() ?? null;
  },
}));

const RETRY = '加载失败，点击重试！';
const A = defineActions('RefusalPageAction', ['set', 'retryRecord', 'retryPart']);

/**
 * Two statuses that fail and recover on their own, so that the tests can tell whose words a failed
 * view says.
 */
class S {
  record: LoadStatus = 'loading';
  part: LoadStatus = 'loading';
  clone(): S {
    return Object.assign(new S(), this);
  }
}
type Ctx = Context<S>;

/**
 * A refusal, a missing reply and a code-0 reply without data all give failed here, as readLoaded
 * returns null for each of them; an empty list is data and gives loaded.
 */
const asked = async (path: string): Promise<LoadStatus> => (readLoaded(await request(Method.get, path), (r) => r.data) === null ? 'failed' : 'loaded');
/** A retry that leaves the failed view up while it asks. */
const ask = async (ctx: Ctx, key: 'record' | 'part', path: string) => void (await ctx.dispatch({ type: A.set, payload: { [key]: await asked(path) } }));

/**
 * A page with two loads asked side by side. Each dispatches its own status as soon as its reply is
 * read, so one can fail or be retried without touching the other.
 */
const page = new Page<S>({
  name: 'RefusalPage',
  initState: () => new S(),
  reducer: asReducer<S>([[A.set, onCopy((n, a) => Object.assign(n, a.payload))]]),
  effect: combineEffects<S>([
    [Lifecycle.initState, async (_a, ctx: Ctx) => void (await Promise.all([ask(ctx, 'record', 'mana/record/1'), ask(ctx, 'part', 'mana/part/page')]))],
    [A.retryRecord, (_a, ctx: Ctx) => ask(ctx, 'record', 'mana/record/1')],
    [A.retryPart, (_a, ctx: Ctx) => ask(ctx, 'part', 'mana/part/page')],
  ]),
  // The refresh button sits inside the gate, so it is there just while the part has not failed; it
  // lets a test have a loaded part refused later.
  view: (s, dispatch): ReactNode => (
    <>
      <section data-testid="record">
        <LoadGate status={s.record} onRetry={() => void dispatch({ type: A.retryRecord })}>
          <p>记录</p>
        </LoadGate>
      </section>
      <section data-testid="part">
        <LoadGate status={s.part} compact onRetry={() => void dispatch({ type: A.retryPart })}>
          <p>图片</p>
          <button type="button" onClick={() => void dispatch({ type: A.retryPart })}>
            刷新图片
          </button>
        </LoadGate>
      </section>
    </>
  ),
});

/**
 * Several timer turns, each in its own act, because a reply passes through a chain of promises, a
 * dispatch and a render before its words are on screen.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((ok) => setTimeout(ok, 0)));
};
/**
 * The text of the whole section: either the failed view's message or the body, so the part once
 * loaded reads 图片刷新图片, its paragraph and its button run together.
 */
const said = (id: string) => screen.getByTestId(id).textContent;

/**
 * The replies must be queued before the render, since initState asks at once. The first entry of
 * each list answers the first load and the next one a retry; by default the part comes with an
 * empty list, which counts as loaded.
 */
async function open(record: unknown[], part: unknown[] = [{ code: 0, data: [] }]): Promise<void> {
  layer.replies.set('mana/record/1', record);
  layer.replies.set('mana/part/page', part);
  render(page.buildPage());
  await settle();
}

// The HTTP layer's chunk loads once, before the pages ask.
beforeAll(() => loadHttp().then(() => undefined));
// The noted failure words and the toast live outside the page, so without this one test's refusal
// could show up in the next.
beforeEach(() => {
  resetFailureWordsForTest();
  overlayStore.cancelToast();
});
afterEach(cleanup);

describe('a load refused in a page shows the server\'s words in its failed view', () => {
  // In the last row the HTTP side has nothing to refuse, but `data` is null, so readLoaded gives
  // null and notes a failure without words; the plain retry text is what remains.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, msg: '用户不存在', data: null }, '用户不存在，点击重试！'],
    ['a refusal of another code', { code: 403, msg: '您无权查看该记录' }, '您无权查看该记录，点击重试！'],
    ['a refusal with blank words', { code: 1, msg: ' ' }, RETRY],
    ['no reply (no server, an HTML page, a time-out)', null, RETRY],
    ["the HTTP layer's error map", { error: 'HttpError [badResponse]: Http status error [500]' }, RETRY],
    ['a reply taken that the page cannot read', { code: 0, data: null }, RETRY],
  ])('%s: %j, and no toast beside it', async (_n, reply, text) => {
    await open([reply]);
    // The missing toast is checked too: the refusal is said once, in the failed view, while the
    // other section keeps its body.
    expect([said('record'), said('part'), overlayStore.getSnapshot().toast?.msg]).toEqual([text, '图片刷新图片', undefined]);
  });

  // One failure has words and the other has none, and both come in the same load. Neither view may
  // borrow the words, so both fall back to the plain text.
  it('two parts failing together for different reasons say none of the two as the other\'s', async () => {
    await open([{ code: 1, msg: '记录不存在' }], [null]);
    expect([said('record'), said('part')]).toEqual([RETRY, RETRY]);
  });

  it('a part refused later says its own words; the failure already shown keeps its own', async () => {
    // The part's first reply loads it and the second, a refusal, waits for the refresh button. By
    // then the record's failed view is already up and must keep the words it has.
    await open([{ code: 1, msg: '记录不存在' }], [{ code: 0, data: [] }, { code: 1, msg: '附件不存在' }]);
    expect([said('record'), said('part')]).toEqual(['记录不存在，点击重试！', '图片刷新图片']);
    fireEvent.click(screen.getByRole('button', { name: '刷新图片' }));
    await settle();
    expect([said('record'), said('part')]).toEqual(['记录不存在，点击重试！', '附件不存在，点击重试！']);
  });

  it("a retry that is refused again for another reason says the new words", async () => {
    await open([{ code: 1, msg: '服务繁忙' }, { code: 1, msg: '记录已删除' }]);
    expect(said('record')).toBe('服务繁忙，点击重试！');
    // The retry does not set the status back to loading, so the same failed view stays up
    // throughout and has to change its words in place.
    fireEvent.click(screen.getByRole('button', { name: /服务繁忙/ }));
    await settle();
    expect(said('record')).toBe('记录已删除，点击重试！');
  });
});

/** A page that shows its failed view ahead of its load, until the load came. */
const ahead = new Page<S>({
  name: 'AheadPage',
  // Starts as failed, so the failed view is mounted before any reply has come and its words can
  // arrive only afterwards.
  initState: () => Object.assign(new S(), { record: 'failed' }),
  reducer: asReducer<S>([[A.set, onCopy((n, a) => Object.assign(n, a.payload))]]),
  effect: combineEffects<S>([[Lifecycle.initState, (_a, ctx: Ctx) => ask(ctx, 'record', 'mana/record/1')]]),
  view: (s): ReactNode => (
    <section data-testid="record">
      <LoadGate status={s.record} onRetry={() => {}}>
        <p>记录</p>
      </LoadGate>
    </section>
  ),
});

describe('a failed view shown ahead of its load', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, msg: '记录不存在' }, '记录不存在，点击重试！'],
    ['no reply', null, RETRY],
  ])('says the words of the failure that came after it (%s)', async (_n, reply, text) => {
    layer.replies.set('mana/record/1', [reply]);
    render(ahead.buildPage());
    // Read before settling: no failure has come yet, so there are no words to say.
    expect(said('record')).toBe(RETRY);
    await settle();
    expect(said('record')).toBe(text);
  });
});

/** A load of three parts side by side, each redrawing the page as it comes, and one failed view for them. */
const parts = new Page<S>({
  name: 'PartsPage',
  initState: () => new S(),
  reducer: asReducer<S>([[A.set, onCopy((n, a) => Object.assign(n, a.payload))]]),
  effect: combineEffects<S>([
    [
      Lifecycle.initState,
      async (_a, ctx: Ctx) => {
        // A part that came dispatches an empty change, which still makes a new state and redraws
        // the page while other parts are on their way. A part that failed stops at the comparison
        // and dispatches nothing.
        const failed = await askParts(
          ['mana/a', 'mana/b', 'mana/c'].map((path) => [path, async () => (await asked(path)) === 'loaded' && (await ctx.dispatch({ type: A.set, payload: {} }), true)] as const),
        );
        // The status is set once all the parts have answered, so the failed view appears after the
        // last reply, which need not be the one that failed.
        await ctx.dispatch({ type: A.set, payload: { record: partsStatus(failed) } });
      },
    ],
  ]),
  view: (s): ReactNode => (
    <section data-testid="record">
      <LoadGate status={s.record} compact onRetry={() => {}}>
        <p>统计</p>
      </LoadGate>
    </section>
  ),
});

describe('a load of parts', () => {
  // Equal words are said once for all the failed parts; differing words, or a part that failed
  // with none, give the plain text. So 无权查看统计 beside a missing reply ends as the plain retry.
  it.each<[string, unknown[], string]>([
    ['one part refused, the others coming after it', [{ code: 1, msg: '无权查看统计' }, { code: 0, data: 1 }, { code: 0, data: 2 }], '无权查看统计，点击重试！'],
    ['two refused for the same reason', [{ code: 1, msg: '无权查看统计' }, { code: 1, msg: '无权查看统计' }, { code: 0, data: 2 }], '无权查看统计，点击重试！'],
    ['two refused for different reasons', [{ code: 1, msg: '无权查看统计' }, { code: 1, msg: '统计未生成' }, { code: 0, data: 2 }], RETRY],
    ['one refused, one with no reply', [{ code: 1, msg: '无权查看统计' }, null, { code: 0, data: 2 }], RETRY],
  ])('%s: its failed view says the words of what failed', async (_n, [a, b, c], text) => {
    let release = () => {};
    // Fixes the order of the replies as a, c, b: a answers at once, c waits for `release`, and b
    // follows c after a further 5 ms. The refusal of a is thus no longer the latest reply when the
    // failed view is drawn.
    layer.held.set('mana/c', new Promise<void>((ok) => (release = ok)));
    layer.held.set('mana/b', layer.held.get('mana/c')!.then(() => new Promise((ok) => setTimeout(ok, 5))));
    for (const [path, reply] of [['mana/a', a], ['mana/b', b], ['mana/c', c]] as const) layer.replies.set(path, [reply]);
    render(parts.buildPage());
    // Lets a's reply come and be handled while b and c are still held.
    await settle();
    release();
    await settle();
    layer.held.clear();
    expect(said('record')).toBe(text);
  });
});

describe('where the words come from', () => {
  it('outside a page, with no words given, the failed view says only that it failed', () => {
    // A refusal is noted before the render, yet the view stands in no page and is given no words,
    // so it must not pick this one up.
    noteReply({ code: 1, msg: '用户不存在' });
    render(<LoadFailedView onRetry={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(RETRY);
  });

  it.each<[string | null, string]>([
    ['记录不存在', '记录不存在，点击重试！'],
    [null, RETRY],
  ])('words given (%j) are what it says, whatever came', (words, text) => {
    // The noted refusal is a decoy: neither the given words nor a given null may be replaced by
    // it.
    noteReply({ code: 1, msg: '用户不存在' });
    render(<LoadFailedView onRetry={() => {}} words={words} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it.each<[string | null, string]>([
    ['记录不存在', '记录不存在，点击重试！'],
    [null, RETRY],
  ])("the first-load cover says the words of its page's record (%j)", (words, text) => {
    // The page has an app bar, so the cover adds none of its own and the retry is the one button
    // that getByRole can find.
    render(
      <>
        <FirstLoadCover onRetry={() => {}} words={words} />
        <div className="lct-screen">
          <header className="lct-app-bar">流程处理</header>
        </div>
      </>,
    );
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['refused', { code: 1, msg: '无权查看该项目' }, '无权查看该项目，点击重试！'],
    ['failed', null, RETRY],
  ])('a paged list %s says so in its failed view', async (_n, reply, text) => {
    layer.replies.set('mana/rows/page', [reply]);
    const list = new PagedList<unknown>();
    // Binding the list and rendering its view is enough to set off the request. The rows are read
    // as they come, and renderRow may give null because both replies fail before there is a row to
    // draw.
    list.bind({ fetch: () => request(Method.get, 'mana/rows/page'), read: recordsPage((j) => j) });
    render(<PagedListView list={list} renderRow={() => null} />);
    await settle();
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});

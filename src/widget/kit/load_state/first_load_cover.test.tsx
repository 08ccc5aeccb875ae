/*
 * Checks when the first-load cover shows, when it gives way to the page for good, and how a page
 * with a failed record is opened anew after a sign-in. The cover takes its next sibling for the
 * page, so each render puts the cover first and the page right after it. Changes made to the page
 * later reach the cover through a MutationObserver, which is why those tests wait a timer turn
 * inside act before they look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { watchRequest } from '@/framework/first_load';
import { firstLoadStore, setReopen } from '@/framework/first_load_status';
import { Lifecycle } from '@/framework/lifecycle';
import { sharedMiddleware } from '@/framework/page';
import { notifySessionResumed } from '@/http/session_resume';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import { FirstLoadCover } from './first_load_cover';

const RETRY = '加载失败，点击重试！';

describe('FirstLoadCover', () => {
  afterEach(cleanup);

  it('covers a page that shows no failure of its own; its retry asks again', () => {
    const retry = vi.fn();
    const { container } = render(
      <>
        <FirstLoadCover onRetry={retry} />
        <div className="lct-screen">
          <header className="lct-app-bar">工作量甘特图</header>
          <div>日期 项目 计划</div>
        </div>
      </>,
    );
    expect(container.querySelector('.lct-first-load-cover')?.hasAttribute('data-shown')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stays out of the way of a page that shows its own failure, also one shown later', async () => {
    // A node made by hand and hung in through the ref: its content can change without React
    // rendering anything, so the observer alone can tell the cover.
    const page = document.createElement('div');
    const { container } = render(
      <>
        <FirstLoadCover onRetry={() => {}} />
        <div ref={(el) => void (el && el.appendChild(page))} />
      </>,
    );
    expect(screen.getByRole('button', { name: RETRY })).toBeTruthy();
    await act(async () => {
      page.innerHTML = '<div data-list-placeholder="loadFailed"><button>重试</button></div>';
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
    expect((container.querySelector('.lct-first-load-cover') as HTMLElement).hidden).toBe(true);
    // Its own retry loaded the page: the cover does not come back over it.
    await act(async () => {
      page.innerHTML = '<p>北区基坑</p>';
      await new Promise((ok) => setTimeout(ok, 0));
    });
    // Once the cover has seen a failure of the page's own, it stays retired and its observer is
    // disconnected, so taking that failure away changes nothing.
    expect((container.querySelector('.lct-first-load-cover') as HTMLElement).hidden).toBe(true);
  });

  it.each<[string, boolean]>([
    ['a page with its app bar keeps it, and gets no second one', true],
    ['a page without an app bar gets a back control on the cover', false],
  ])('%s', (_n, hasBar) => {
    const maybePop = vi.fn();
    // A navigator that can pop, so the cover's bar has somewhere to go back to; the click on 返回
    // must end in one maybePop.
    const context = { navigator: { canPop: () => true, maybePop }, route: null } as unknown as BuildContext;
    const { container } = render(
      <BuildContextReact.Provider value={context}>
        <FirstLoadCover onRetry={() => {}} />
        <div className="lct-screen">{hasBar ? <header className="lct-app-bar">工程信息</header> : <div>首页</div>}</div>
      </BuildContextReact.Provider>,
    );
    const cover = container.querySelector('.lct-first-load-cover')!;
    // Counted inside the cover alone: 0 when the page brings its own bar, 1 when the cover has to
    // add one.
    expect(cover.querySelectorAll('.lct-app-bar').length).toBe(hasBar ? 0 : 1);
    if (!hasBar) {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(maybePop).toHaveBeenCalledTimes(1);
    }
  });

  it("a page whose record failed, with a failure of its own shown, is opened anew by a new sign-in: no init runs over the flags the failure left", async () => {
    let inits = 0;
    const effect = combineEffects<null>([
      [
        Lifecycle.initState,
        () => {
          inits++;
          watchRequest('act/query/progressInfo')({ code: 401 });
        },
      ],
    ]);
    // Each middleware wraps the effect built so far, so the init below runs through the whole
    // shared chain, the first-load watch included, without a page being built.
    const init = sharedMiddleware.reduce<typeof effect | undefined>((next, mw) => mw({ name: 'FlowStartPage', isPage: true }, next), effect)!;
    const ctx = { state: null, isDisposed: false, onDispose: () => {} } as unknown as Context<null>;
    const reopen = vi.fn();
    setReopen(ctx, reopen);
    await init(createAction(Lifecycle.initState), ctx);
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    // The watched 401 reply must have left a failure in the store by now; its retry and words are
    // what the cover is given.
    const failure = firstLoadStore(ctx).getState()!;
    // The page shows a failed view of its own, so the cover retires and draws none. The reopening
    // has to come from the watch, not from a view on screen.
    render(
      <>
        <FirstLoadCover onRetry={failure.retry} words={failure.words} />
        <div className="lct-screen">
          <div data-list-placeholder="loadFailed">
            <button type="button">重试</button>
          </div>
        </div>
      </>,
    );
    notifySessionResumed();
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    // One reopening, and still the single init of the first opening: the resumed session did not
    // run initState a second time on the old state.
    expect([reopen.mock.calls.length, inits]).toEqual([1, 1]);
  });
});

/*
 * Checks the controller's state changes on their own, the footer's look for a given status, and
 * then the refresher with a controller attached, up to a page covered and shown again in a
 * navigator. The tests play the list's part: they move the controller by hand to the state a
 * finished or failed load would leave, and count how often the callbacks ran. Controller calls
 * that change a mounted refresher are wrapped in `act`, so that React has rendered the new status
 * before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import type { AppNavigator } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { LoadMoreFooter } from './load_more_footer';
import { RefreshConfiguration } from './refresh_configuration';
import { type LoadStatus, RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

// Testing Library cleans up by itself only where `afterEach` is a global; here it is imported.
// Without this, footers of earlier tests would stay in the document and `getByText` would throw on
// finding the same line twice.
afterEach(cleanup);

describe('RefreshController', () => {
  it('tracks the footer through load, no data and reset', () => {
    const c = new RefreshController();
    const seen = vi.fn();
    c.subscribe(seen);
    c.requestLoading();
    expect(c.footerStatus).toBe('loading');
    c.loadNoData();
    expect(c.footerStatus).toBe('noMore');
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
    expect(c.headerStatus).toBe('completed');
    c.loadFailed();
    // The footer is 'failed' here, and `resetNoData` acts only on 'noMore', so nothing changes and
    // no listener is called.
    c.resetNoData();
    expect(c.footerStatus).toBe('failed');
    // The five changes are footer loading, footer noMore, header completed, footer idle and footer
    // failed. `refreshCompleted` accounts for two of them, because header and footer are announced
    // separately.
    expect(seen).toHaveBeenCalledTimes(5);
  });

  it('does not load while refreshing and runs the bound callbacks', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    const detach = c.attach({ onRefresh, onLoading });
    c.requestRefresh();
    // Refused because the header is 'refreshing'; the footer status stays as it was.
    c.requestLoading();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoading).not.toHaveBeenCalled();
    // Ends the refresh first, otherwise the `requestLoading` below would be refused for that
    // reason and prove nothing about detaching.
    c.refreshFailed();
    detach();
    c.requestLoading();
    // The status still moves without a binding; only the callback is skipped.
    expect(c.footerStatus).toBe('loading');
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('LoadMoreFooter', () => {
  it.each<[LoadStatus, string | null, string]>([
    ['idle', '上拉加载', 'rgb(33, 150, 243)'],
    ['failed', '加载失败，点击重试！', 'rgb(158, 158, 158)'],
    ['canLoading', '松手,加载更多!', 'rgb(33, 150, 243)'],
    ['noMore', '没有更多数据了!', 'rgb(158, 158, 158)'],
    ['loading', null, ''],
  ])('%s', (mode, text, color) => {
    const { container } = render(<LoadMoreFooter mode={mode} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('50px');
    expect(box.style.fontSize).toBe('13px');
    if (text === null) {
      expect(screen.getByRole('progressbar').querySelector('circle')?.getAttribute('stroke-width')).toBe('2');
    } else {
      // The DOM gives hex colours back as rgb, so #2196F3 reads as rgb(33, 150, 243).
      expect(screen.getByText(text).style.color).toBe(color);
    }
  });
});

describe('SmartRefresher', () => {
  it('loads on a footer tap when idle or failed, not when there is no more data', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <SmartRefresher controller={c} enablePullUp onLoading={onLoading}>
        <p>row</p>
      </SmartRefresher>,
    );
    fireEvent.click(screen.getByText('上拉加载'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The tap left the footer 'loading', where a further tap does nothing; the failure makes it
    // tappable again.
    act(() => c.loadFailed());
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadNoData());
    fireEvent.click(screen.getByText('没有更多数据了!'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('uses the footer builder of the configuration', () => {
    // Starting at 'noMore' shows that the builder gets the controller's current status, not a
    // fixed 'idle'. It is used because the refresher has no `footerTexts`, which would take
    // precedence.
    const c = new RefreshController({ initialLoadStatus: 'noMore' });
    render(
      <RefreshConfiguration footerBuilder={(m) => <i>footer {m}</i>}>
        <SmartRefresher controller={c} enablePullUp />
      </RefreshConfiguration>,
    );
    expect(screen.getByText('footer noMore')).toBeTruthy();
  });

  it('uses the header builder of the configuration for each status', () => {
    const c = new RefreshController();
    render(
      <RefreshConfiguration headerBuilder={(s) => <i>header {s}</i>}>
        <SmartRefresher controller={c} />
      </RefreshConfiguration>,
    );
    expect(screen.getByText('header idle')).toBeTruthy();
    act(() => c.requestRefresh());
    expect(screen.getByText('header refreshing')).toBeTruthy();
  });

  it('refreshes from the controller and shows the header spinner', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // At rest the header holds no spinner, so finding one inside the element marked 'refreshing'
    // ties it to the status.
    expect(container.querySelector('[data-refresh-status="refreshing"] [role="progressbar"]')).toBeTruthy();
  });

  // One finger goes down at y = 100, moves by `dy` in a single step and lifts; a positive `dy`
  // pulls the list down. The refresher's listeners read the controller and their own variables, so
  // no render is needed between the three events.
  function pull(el: Element, dy: number) {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  // The list moves half the finger's travel and a refresh needs 80 px. 200 px gives 100, so the
  // release refreshes; 100 px gives 50, so the list goes back and the header stays 'idle'.
  it.each([
    [200, 1],
    [100, 0],
  ])('a pull of %i px at the top refreshes %i times', (dy, calls) => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    // The limit is raised because the default of 60 px would stop the pull short of the 80 px
    // trigger.
    const { container } = render(
      <RefreshConfiguration maxOverScrollExtent={100}>
        <SmartRefresher controller={c} onRefresh={onRefresh}>
          <p>row</p>
        </SmartRefresher>
      </RefreshConfiguration>,
    );
    act(() => pull(container.querySelector('.lct-refresher')!, dy));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(c.headerStatus).toBe(calls ? 'refreshing' : 'idle');
  });

  it('pull distance stops at the over-scroll limit', () => {
    const c = new RefreshController();
    const { container } = render(
      <RefreshConfiguration maxOverScrollExtent={100}>
        <SmartRefresher controller={c} />
      </RefreshConfiguration>,
    );
    const el = container.querySelector('.lct-refresher')!;
    const body = container.querySelector('.lct-refresher-body') as HTMLElement;
    // At rest the rows are neither moved nor on a layer of their own.
    expect([body.style.transform, body.style.willChange]).toEqual(['', '']);
    // A start at y = 0 still counts as a touch, since the handler tests for null and not for a
    // falsy value.
    fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
    act(() => {
      // Half of 1000 px is 500, cut to the limit of 100. The finger is not lifted, so no
      // bounce-back changes the offset before it is read.
      fireEvent.touchMove(el, { touches: [{ clientY: 1000 }] });
    });
    expect([body.style.transform, body.style.willChange]).toEqual(['translateY(100px)', 'transform']);
  });
});

describe('initial refresh', () => {
  it('runs once when the refresher first attaches; re-renders and re-attaching run nothing more', () => {
    const c = new RefreshController({ initialRefresh: true });
    const first = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = render(<SmartRefresher controller={c} onRefresh={first}><p>a</p></SmartRefresher>);
    expect(first).toHaveBeenCalledTimes(1);
    // The binding calls through a ref that holds the latest callbacks, so a new `onRefresh` does
    // not attach the controller again.
    rerender(<SmartRefresher controller={c} onRefresh={later}><p>b</p></SmartRefresher>);
    unmount();
    // A new refresher does attach again, but the first attach already used up the owed refresh,
    // although the header is still 'refreshing'.
    render(<SmartRefresher controller={c} onRefresh={later} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // Once it ends, the list refreshes again on request.
    act(() => c.refreshCompleted());
    // The refresher passes this call to the bounce-back as its done callback; making it here keeps
    // the test from waiting for the animation.
    act(() => c.refreshToIdle());
    act(() => c.requestRefresh());
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does not run when the refresh already ended before the refresher attached', () => {
    const c = new RefreshController({ initialRefresh: true });
    // The first attach runs the owed callback only while the header is still 'refreshing'; here it
    // is already 'completed'.
    c.refreshCompleted();
    const onRefresh = vi.fn();
    render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a covered page shown again asks nothing more', async () => {
    const key = new GlobalKey<AppNavigator>('refresh-test');
    const { container } = render(<NavigatorView navigatorKey={key} home="home" handleBrowserBack={false} />);
    const nav = key.current!;
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    act(() => {
      void nav.pushPage(() => (
        <SmartRefresher controller={c} onRefresh={onRefresh}>
          <p>list rows</p>
        </SmartRefresher>
      ));
    });
    await screen.findByText('list rows');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      void nav.pushPage(() => <p>cover</p>);
    });
    await screen.findByText('cover');
    // The refresher is still in the document under the cover, so the final count speaks for the
    // same list being hidden and shown, not for a page built anew.
    await waitFor(() => expect(container.querySelector('.lc-route-layer[data-covered="true"] .lct-refresher')).not.toBeNull());
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(screen.queryByText('cover')).toBeNull());
    expect(container.querySelector('.lc-route-layer[data-covered="false"] .lct-refresher')).not.toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('refresher without the pull-down header', () => {
  // With the header enabled the body would start 60 px down. Without it the offset starts at 0
  // although the status is 'refreshing', and no transform is set.
  it('does not hold the list open while an initial refresh runs', () => {
    const c = new RefreshController({ initialRefresh: true });
    const { container } = render(<SmartRefresher controller={c} enablePullDown={false} />);
    expect((container.querySelector('.lct-refresher-body') as HTMLElement).style.transform).toBe('');
  });
});

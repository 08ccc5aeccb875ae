/*
 * Mounts MyApp once and drives that one tree through the first three cases, so they depend on
 * their order: the first renders it and waits for the shake subscription, the second shakes it,
 * the third stacks pages, a dialog and an expired login on the same navigator. Nothing unmounts
 * between cases, since app.tsx subscribes to shakes once per module load and a second render would
 * not subscribe again. Async steps are awaited through act or waitFor because pages and the
 * detector arrive by dynamic import.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { FakeSensors, setSensors } from '@/platform/sensors';
import { installAppRoutes } from '@/route/testing';
import { CaptureScreenUtil } from '@/utils/capture_Screen_util';
import { Toast } from 'antd-mobile';
import { notifySessionExpired } from '@/http/session_expiry';
import { installToolkitRender, MyApp, SESSION_EXPIRED_TEXT, supportedLocales } from './app';

const PNG = new Uint8Array([137, 80, 78, 71]);

describe('MyApp', () => {
  const sensors = new FakeSensors();
  beforeAll(async () => {
    await installAppRoutes();
    // Must come before the render: the app asks for the sensors once its imports resolve and keeps
    // what it got.
    setSensors(sensors);
    URL.createObjectURL ??= () => 'blob:shot';
    URL.revokeObjectURL ??= () => {};
  });
  afterAll(() => {
    cleanup();
    setSensors(null);
  });

  it('starts on one page inside the capture root, titled, with the shake detector listening', async () => {
    // The first page's module loads asynchronously; let it settle inside act.
    await act(async () => {
      render(<MyApp />);
      await new Promise((ok) => setTimeout(ok, 0));
    });
    await waitFor(() => expect(document.title).toBe('岚川通'));
    const root = Constant.appRepaintBoundaryKey.current;
    expect(root).toBeInstanceOf(HTMLElement);
    expect(root?.querySelector('.lc-navigator')).toBeTruthy();
    expect(Constant.navigatorKey.current?.depth).toBe(1);
    await waitFor(() => expect(root?.querySelector('.login-page')).toBeTruthy());
    // The detector loads after the first screen, so its subscription is waited for separately; the
    // next case's shake would be lost without it.
    await waitFor(() => expect(sensors.listenerCount).toBe(1));
    expect(supportedLocales.map((l) => `${l.languageCode}-${l.countryCode}`)).toEqual(['zh-CH', 'en-US']);
  });

  it('a shake opens the feedback page with the screenshot; popping it re-arms the detector', async () => {
    // Takes effect although the detector is already installed, because app.tsx looks capturePng up
    // on CaptureScreenUtil at each capture.
    const capture = vi.spyOn(CaptureScreenUtil, 'capturePng').mockResolvedValue(PNG);
    act(() => sensors.emit(40));
    await screen.findByText('意见反馈');
    expect(capture).toHaveBeenCalledWith(Constant.appRepaintBoundaryKey);
    expect(document.querySelector('[data-route="feedback"] img')?.getAttribute('src')).toBeTruthy();
    const nav = Constant.navigatorKey.current!;
    expect(nav.depth).toBe(2);

    act(() => sensors.emit(40));
    expect(capture).toHaveBeenCalledTimes(1);

    act(() => screen.getByLabelText('返回').click());
    await waitFor(() => expect(nav.depth).toBe(1));
    // The busy flag is cleared once the pop has resolved the push.
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    // Date.now is held one second ahead, past the 500 ms in which a repeated shake is dropped, so
    // the second report needs no real wait.
    const later = Date.now() + 1000;
    const clock = vi.spyOn(Date, 'now').mockReturnValue(later);
    act(() => sensors.emit(40));
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(2));
    clock.mockRestore();
  });

  it('an expired session opens the login over the pages and their dialogs, which stay as they were, and says why', async () => {
    const nav = Constant.navigatorKey.current!;
    act(() => {
      void nav.pushPage(() => <input aria-label="检查意见" defaultValue="" />);
      void nav.pushPage(() => <p>第三页</p>);
    });
    // A copy, so later pushes and pops cannot alter what is compared. The login and the two new
    // pages make three; a feedback page left by the preceding case may add a fourth.
    const pages = [...nav.routes];
    expect(pages.length).toBeGreaterThanOrEqual(3);
    act(() => {
      // The input is uncontrolled, so this text lives only in the DOM element. A remount would
      // bring back the empty default, which makes the later value check prove that the page stayed
      // mounted.
      (screen.getByLabelText('检查意见') as HTMLInputElement).value = '基坑西侧支护';
    });
    const { showDialog } = await import('@/widget/dialog/show_dialog');
    const dialog = showDialog({ navigator: nav, route: nav.top ?? null }, () => <p>对话框</p>);
    await screen.findByText('对话框');
    act(() => notifySessionExpired());
    await screen.findByText(SESSION_EXPIRED_TEXT);
    await waitFor(() => expect(nav.depth).toBe(pages.length + 1));
    // Hidden under the login, not closed.
    const host = screen.getByText('对话框').closest<HTMLElement>('[data-dialog-host]')!;
    expect(host.hidden).toBe(true);
    expect(nav.routes.slice(0, pages.length)).toEqual(pages);
    // One is the page the app opened on, the other the login pushed over the stack.
    await waitFor(() => expect(document.querySelectorAll('.login-page')).toHaveLength(2));
    expect((screen.getByLabelText('检查意见', { selector: 'input' }) as HTMLInputElement).value).toBe('基坑西侧支护');
    // A second refusal of the same session opens no second login; back does not close it.
    act(() => notifySessionExpired());
    // The relogin route is still among the navigator's routes, so the second notice skips the
    // push.
    expect(nav.depth).toBe(pages.length + 1);
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    // The login leaving (the same user back) shows the dialog again, still open.
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(host.hidden).toBe(false));
    // A dialog already closed would have run this callback before the timer tick below, so a flag
    // still false means its promise is pending.
    let closed = false;
    void dialog.then(() => {
      closed = true;
    });
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(closed).toBe(false);
    expect(SESSION_EXPIRED_TEXT).toBe('登录已过期，请重新登录');
  });

  it('binds the toolkit so that imperative toasts render', async () => {
    installToolkitRender();
    act(() => {
      Toast.show({ content: '已保存' });
    });
    await screen.findByText('已保存');
    act(() => Toast.clear());
  });
});

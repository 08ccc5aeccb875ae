/*
 * Drives toasts and the loading modal through their public calls and reads the result from the
 * rendered page by test id. The overlay state lives in a store outside the components, so it is
 * reset after each case. A fake clock lets the cases step to the exact millisecond at which a
 * toast goes, and calls that change the store run inside act so that React has rendered before the
 * assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { disposeOverlayLayerForTest } from '@/widget/overlay/standalone_layer';
import { ToastUtil } from './toast';
import { hideLoading, showLoading } from './loading_util';

beforeEach(() => {
  // Must come before a toast is shown, so that its hide timer is set on the clock the cases
  // advance.
  vi.useFakeTimers();
});

afterEach(() => {
  // The hosts are still mounted at this point, so the reset can render again and needs act;
  // cleanup unmounts them afterwards.
  act(() => overlayStore.resetForTest());
  cleanup();
  disposeOverlayLayerForTest();
  vi.useRealTimers();
});

describe('ToastUtil', () => {
  it('shows the text at the bottom by default, in the default colours, and hides it after the short duration', () => {
    render(<OverlayHost>page</OverlayHost>);
    act(() => ToastUtil.show('上传成功'));
    const toast = screen.getByTestId('app-toast');
    expect(toast.textContent).toBe('上传成功');
    expect(toast.dataset.gravity).toBe('bottom');
    expect(toast.style.color).toBe('rgb(255, 255, 255)');
    // At 1999 ms the short toast must still be up; the one further millisecond below completes its
    // 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('app-toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it.each([
    ['top', 'short', 2000],
    ['center', 'long', 3500],
    ['bottom', 'long', 3500],
  ] as const)('places a %s toast and keeps a %s one for %i ms', (gravity, duration, ms) => {
    render(<OverlayHost />);
    // 0xffff6e40 is alpha ff, then 255, 110 and 64; with full alpha the CSS text has no alpha
    // part.
    act(() => ToastUtil.show('请选择文件', { gravity, duration, backgroundColor: 0xffff6e40, textColor: 0xffffffff }));
    const toast = screen.getByTestId('app-toast');
    expect(toast.dataset.gravity).toBe(gravity);
    expect(toast.style.background).toBe('rgb(255, 110, 64)');
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('app-toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('replaces the toast on screen, and the new one gets its full time', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.show('first'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => ToastUtil.show('second'));
    expect(screen.getAllByTestId('app-toast').map((t) => t.textContent)).toEqual(['second']);
    // This is 3000 ms after the first toast and 1500 after the second. A timer left over from the
    // first would have fired at 2000 and hidden the second early.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('app-toast').textContent).toBe('second');
  });

  it('draws one toast even with two hosts mounted', () => {
    // The hosts are nested so that both are mounted at once; if each drew the store's toast, the
    // text would appear twice.
    render(
      <OverlayHost>
        <OverlayHost />
      </OverlayHost>,
    );
    act(() => ToastUtil.show('once'));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
  });

  it('shows toasts before any host is mounted', async () => {
    act(() => ToastUtil.show('早'));
    // With no host rendered, the toast relies on the layer that show asks for; the empty async act
    // lets pending rendering finish before the query.
    await act(async () => {});
    expect(screen.getByTestId('app-toast').textContent).toBe('早');
    // once the frame's host is there it takes over and the stand-alone layer draws nothing
    render(<OverlayHost />);
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
  });

  it('ignores a missing message', () => {
    render(<OverlayHost />);
    // show returns on null before it reaches the store, so the text "null" is not displayed.
    act(() => ToastUtil.show(null));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('shows "请稍等..." by default as a full-screen modal and hides on request', () => {
    render(<OverlayHost>page</OverlayHost>);
    act(() => showLoading());
    const overlay = screen.getByTestId('app-loading');
    expect(overlay.textContent).toContain('请稍等...');
    expect(overlay.getAttribute('aria-modal')).toBe('true');
    expect(overlay.style.position).toBe('fixed');
    // No time is advanced here: the modal leaves because of this call, not after a duration as a
    // toast does.
    act(() => hideLoading());
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('shows the given text', () => {
    render(<OverlayHost />);
    act(() => showLoading('正在上传'));
    expect(screen.getByTestId('app-loading').textContent).toContain('正在上传');
  });
});

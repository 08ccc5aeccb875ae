/*
 * Tests the collapsing header of the home in two parts. The first checks the numbers headerLayout
 * gives for a scroll offset, and that the delegate draws what those numbers say. The second clicks
 * the entries, the settings button and the search box inside a context with a fake navigator, to
 * see which route, page or callback each one reaches.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import type { AppNavigator } from '@/route/navigator';
import { appPush } from '@/route/route_manager';
import { headerEntries, headerLayout, HomeHeaderDelegate } from './home_header_delegate';

vi.mock('@/route/route_manager', () => ({ appPush: vi.fn(() => Promise.resolve(undefined)) }));

afterEach(() => {
  cleanup();
  vi.mocked(appPush).mockClear();
});

describe('header offsets', () => {
  // The header shrinks from 165 to 85, so offsets count up to 80 and 500 gives the same result as
  // 80. At 40 the height is 165 - 40 = 125, p is 40 / 80 = 0.5 and o is the remaining 0.5. The
  // body rises by a third of the offset, and the open line is already gone at p = 0.5 but still
  // there at 0.25.
  it.each([
    // offset, height, p, o, open line, body top
    [0, 165, 0, 1, true, 45],
    [40, 125, 0.5, 0.5, false, 45 - 40 / 3],
    [20, 145, 0.25, 0.75, true, 45 - 20 / 3],
    [80, 85, 1, 0, false, 45 - 80 / 3],
    [500, 85, 1, 0, false, 45 - 80 / 3],
  ])('offset %d', (s, height, p, o, open, top) => {
    const l = headerLayout(s);
    expect(l.height).toBe(height);
    // Compared loosely, like the body top with its thirds, because these are floating-point
    // results.
    expect(l.p).toBeCloseTo(p);
    expect(l.o).toBeCloseTo(o);
    expect(l.expandedLine).toBe(open);
    expect(l.bodyTop).toBeCloseTo(top);
  });

  it('draws the line and the entries the layout says', () => {
    const d = new HomeHeaderDelegate('1790000000000000101', '岩施-2024-017', () => {});
    expect([d.minExtent, d.maxExtent]).toEqual([85, 165]);
    const { rerender } = render(<>{d.build(0)}</>);
    expect(screen.getByText('岩施-2024-017')).toBeTruthy();
    expect(document.querySelector('[data-line="collapsed"]')).toBeNull();
    // Rerendering with a new offset stands in for scrolling: the same mounted tree has to drop its
    // expanded line and fade the body to half.
    rerender(<>{d.build(40)}</>);
    expect(document.querySelector('[data-line="expanded"]')).toBeNull();
    const body = document.querySelector('[data-part="body"]') as HTMLElement;
    expect(body.style.opacity).toBe('0.5');
  });
});

/**
 * Supplies only the two navigator methods the header may need. The context is returned so that a
 * test can check that this very object reached appPush.
 */
function withNavigator(node: React.ReactNode, pushPage = vi.fn(() => Promise.resolve(undefined))) {
  const context: BuildContext = { navigator: { pushPage, maybePop: vi.fn() } as unknown as AppNavigator, route: null };
  render(<BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>);
  return { pushPage, context };
}

describe('header actions', () => {
  it('big entries open their routes with the engineering id', () => {
    const d = new HomeHeaderDelegate('1790000000000000101', 'X-1', () => {});
    const { context } = withNavigator(d.build(0));
    for (const label of ['工程信息', '策划与交底', '周报月报', '施工进度']) fireEvent.click(screen.getByText(label));
    // Only route and options are compared here; the context is checked by identity below. The
    // calls are expected in the order of the clicks.
    expect(vi.mocked(appPush).mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['rock_engineering_detail_page', { params: { engineeringId: '1790000000000000101' } }],
      ['rock_scheme_page', { params: { iconPath: 'iconPath' } }],
      ['rock_engineering_weeklymonthly_page', { params: { engineeringId: '1790000000000000101' } }],
      ['rock_work_progress_page', {}],
    ]);
    expect(vi.mocked(appPush).mock.calls[0]![1]).toBe(context);
    // The pictures do not depend on the engineering id, so null will do.
    expect(headerEntries(null).map((e) => e.picture)).toEqual(['assets/images/gcxx_new.png', 'assets/images/chjd_new.png', 'assets/images/zbrb_new.png', 'assets/images/gcjd_new.png']);
  });

  it('settings opens a plain page and tells the home once it closes; the search box calls back', async () => {
    let close!: () => void;
    // The promise stays open until the test calls close, which plays the part of a settings page
    // that is still on the screen.
    const pushPage = vi.fn(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const changed = vi.fn();
    const search = vi.fn();
    withNavigator(new HomeHeaderDelegate('1', 'X-1', changed, search).build(0), pushPage);
    fireEvent.click(screen.getByRole('search'));
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('模块设置'));
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(appPush).not.toHaveBeenCalled();
    // Calling back on opening would be too early: the home would read the keys before the user had
    // switched anything.
    expect(changed).not.toHaveBeenCalled();
    // Awaited inside act so that the code waiting for the page to close has run before the last
    // check.
    await act(async () => close());
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

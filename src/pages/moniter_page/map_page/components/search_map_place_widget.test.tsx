import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import { setScreenSize } from '@/widget/kit/map_page/ui_helper';
import { SearchMapPlaceState, SearchMapPlaceWidget, optionLabel, searchWorkPoints } from './search_map_place_widget';

const http = vi.hoisted(() => ({ calls: [] as { path: string; params: Record<string, unknown> }[], reply: null as unknown }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string, options?: { params?: Record<string, unknown> }) => {
    http.calls.push({ path, params: { ...options?.params } });
    return http.reply;
  },
}));

const point = (name: string) => ({ workPointId: '1761402893000000501', workPointName: name, lat: 30.65, lon: 104.06 }) as WorkPointDetailListRecords;

/** A search the test answers by hand, text by text. */
function manualSearch() {
  const pending: { text: string; answer: (r: WorkPointDetailListRecords[]) => Promise<void> }[] = [];
  const search = vi.fn(
    (text: string) =>
      new Promise<WorkPointDetailListRecords[]>((resolve) => {
        pending.push({
          text,
          answer: async (r) => {
            resolve(r);
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
  );
  return { search, pending };
}

let blurs: number;
function box(search: (t: string) => Promise<WorkPointDetailListRecords[]>): SearchMapPlaceState {
  const s = new SearchMapPlaceState(
    () => {},
    () => void blurs++,
    search,
  );
  s.start();
  s.setFocused(true);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  blurs = 0;
  http.calls = [];
  http.reply = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('search box', () => {
  it('asks once, after the text rested for one 500 ms sample', async () => {
    const { search, pending } = manualSearch();
    const s = box(search);
    s.input('K1');
    s.input('K12');
    await vi.advanceTimersByTimeAsync(400);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(search.mock.calls).toEqual([['K12']]);
    await pending[0]!.answer([point('K12+300 边坡测斜点')]);
    expect(s.options.map((o) => o.workPointName)).toEqual(['K12+300 边坡测斜点']);
    expect(s.open).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(search).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('an empty text closes the list without asking', async () => {
    const { search, pending } = manualSearch();
    const s = box(search);
    s.input('K1');
    await vi.advanceTimersByTimeAsync(1000);
    await pending[0]!.answer([point('K12+300 边坡测斜点')]);
    s.setFocused(true);
    s.input('');
    expect(s.options).toEqual([]);
    expect(s.open).toBe(false);
    expect(blurs).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(search).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('disposing stops the sampling and any waiting search', async () => {
    const changed = vi.fn();
    const search = vi.fn(async () => [point('x')]);
    const s = new SearchMapPlaceState(changed, () => {}, search);
    s.start();
    s.setFocused(true);
    s.input('K1');
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
    changed.mockClear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(changed).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply for an older text is dropped; the newer text gets its own search', async () => {
    const { search, pending } = manualSearch();
    const s = box(search);
    s.input('K1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending.map((p) => p.text)).toEqual(['K1']);
    // Typed on while the first reply is under way.
    s.input('K15');
    await pending[0]!.answer([point('K12+300 边坡测斜点'), point('K15+080 路基沉降点')]);
    expect(s.options).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(pending.map((p) => p.text)).toEqual(['K1', 'K15']);
    await pending[1]!.answer([point('K15+080 路基沉降点')]);
    expect(s.options.map((o) => o.workPointName)).toEqual(['K15+080 路基沉降点']);
    s.dispose();
  });

  it('searches through the shared request with the name as a parameter, none for an empty text', async () => {
    http.reply = { code: 0, data: { records: [point('K12+300 边坡测斜点')] } };
    expect((await searchWorkPoints('K12 &x=1')).map((r) => r.workPointName)).toEqual(['K12+300 边坡测斜点']);
    await searchWorkPoints('');
    expect(http.calls).toEqual([
      { path: 'monitor/mon/work/point/page/detail', params: { page: 1, limit: 1000, isAsc: false, orderByField: 'addTime', workPointNameLike: 'K12 &x=1' } },
      { path: 'monitor/mon/work/point/page/detail', params: { page: 1, limit: 1000, isAsc: false, orderByField: 'addTime' } },
    ]);
    http.reply = { code: 0, data: { records: 'nope' } };
    expect(await searchWorkPoints('K')).toEqual([]);
    http.reply = null;
    expect(await searchWorkPoints('K')).toEqual([]);
  });

  it.each([
    ['短名', '短名'],
    ['测'.repeat(44), '测'.repeat(44)],
    ['测'.repeat(45), `${'测'.repeat(45)} ...`],
    [null, ''],
  ])('option %s shows as %s', (name, shown) => expect(optionLabel(name)).toBe(shown));

  it('in the page: typing lists the matches, a pick fills the box and reaches the owner', async () => {
    http.reply = { code: 0, data: { records: [point('K12+300 边坡测斜点')] } };
    const picked = vi.fn();
    render(<SearchMapPlaceWidget onPicked={picked} />);
    const field = screen.getByPlaceholderText('搜索') as HTMLInputElement;
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'K12' } });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(screen.getByText('K12+300 边坡测斜点'));
    expect(field.value).toBe('K12+300 边坡测斜点');
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ workPointName: 'K12+300 边坡测斜点' }));
    expect(screen.queryByText('K12+300 边坡测斜点')).toBeNull();
    expect(http.calls).toHaveLength(1);
  });

  it('in the page: the clear icon empties the box and closes the open list, asking nothing', async () => {
    http.reply = { code: 0, data: { records: [point('北区1号'), point('北区2号')] } };
    render(<SearchMapPlaceWidget onPicked={() => {}} />);
    const field = screen.getByPlaceholderText('搜索') as HTMLInputElement;
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '北区' } });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('北区2号')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect([field.value, screen.queryByText('北区1号'), document.activeElement === field, http.calls.length]).toEqual(['', null, false, 1]);
  });

  it('is 0.9 of the screen wide, whatever size a map page stored before', () => {
    setScreenSize(375, 815);
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    try {
      const { container } = render(<SearchMapPlaceWidget onPicked={() => {}} />);
      expect((container.querySelector('[data-search-map-place]') as HTMLElement).style.width).toBe('351px');
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
  });
});

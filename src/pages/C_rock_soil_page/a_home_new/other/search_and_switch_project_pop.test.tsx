/*
 * Renders the project pop-up against a recorded HTTP layer and checks which list each tab, search,
 * footer tap or row tap asks for. Requests collect in `http.calls` in the order sent and wait
 * there until a test answers them, so a test decides which reply lands first. The project total
 * lives outside the component, so it is reset before each test along with the recorded calls and
 * the served projects.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeProjects } from '@/widget/kit/project_open/fake_projects';
import { SearchAndSwitchProjectPop, projectCount, resetProjectCountForTest } from './search_and_switch_project_pop';

/**
 * Hoisted because `vi.mock` below is moved above the imports; its factory could not read an
 * ordinary import that is not yet initialised.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

const { projects, reset: resetServed } = fakeProjects();

beforeEach(() => http.reset());
beforeEach(() => {
  resetServed();
  resetProjectCountForTest();
});
afterEach(cleanup);

/**
 * A function, not a value: the array grows with each tap, and the newest request has to be looked
 * up at the time of the check.
 */
const last = () => http.calls[http.calls.length - 1]!;

describe('SearchAndSwitchProjectPop', () => {
  it('asks the favourites first, then a tab or a search asks page 1 of its list', async () => {
    render(<SearchAndSwitchProjectPop onProjectSelected={() => {}} />);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.path).toBe('mana/engineering/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 10, collectType: 'engineering' });
    await act(() => http.calls[0]!.answer(projects('SC', 3, 3)));
    expect(screen.getByText('SC-0')).toBeTruthy();
    expect(projectCount()).toBe(3);

    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    // `collectType` is gone here: it belongs to the favourites tab, and the other tabs must not
    // inherit it.
    expect(last().params).toEqual({ page: 1, limit: 10 });
    fireEvent.click(screen.getByRole('tab', { name: '完成' }));
    expect(last().params).toEqual({ page: 1, limit: 10, fieState: '4847571321022270845' });
    fireEvent.submit(screen.getByRole('search'));
    // Submitting an empty box still adds `fieNo_like`, as an empty text; before the first submit
    // the key was not there. The tab's `fieState` stays with the search.
    expect(last().params).toEqual({ page: 1, limit: 10, fieNo_like: '', fieState: '4847571321022270845' });
    // Typing alone only changes the field's text; the submit that follows sends the request. The
    // expected parameter is the raw text, `&` included.
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: 'YS&2024' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(last().params).toEqual({ page: 1, limit: 10, fieNo_like: 'YS&2024', fieState: '4847571321022270845' });
  });

  it('the latest page-1 request decides the list; an earlier reply arriving late is dropped', async () => {
    render(<SearchAndSwitchProjectPop onProjectSelected={() => {}} />);
    await act(() => http.calls[0]!.answer(projects('SC', 10)));
    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    fireEvent.click(screen.getByRole('tab', { name: '在施' }));
    // The first slot, the favourites request, is skipped; the two tab requests are then answered
    // in reverse order.
    const [, all, building] = http.calls;
    await act(() => building!.answer(projects('ZS', 2, 2)));
    await act(() => all!.answer(projects('ALL', 10, 30)));
    expect(screen.getByText('ZS-0')).toBeTruthy();
    expect(screen.queryByText('ALL-0')).toBeNull();
    // The total follows the same rule as the rows: 2 from the later request, not 30 from the late
    // reply.
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('a failed request keeps the rows and count, ends the indicator failed, and gives the page back', async () => {
    render(<SearchAndSwitchProjectPop onProjectSelected={() => {}} />);
    // Ten rows of 25 leave more to load, so the footer offers page 2.
    await act(() => http.calls[0]!.answer(projects('SC', 10, 25)));
    fireEvent.click(screen.getByText('上拉加载'));
    expect(last().params).toMatchObject({ page: 2 });
    await act(() => last().answer(null));
    expect(screen.getAllByText(/^SC-/)).toHaveLength(10);
    expect(screen.queryByText('加载中')).toBeNull();
    fireEvent.click(screen.getByText(/加载失败|上拉加载/));
    // Page 2 again, not 3: the failed attempt must not use up a page number, or its rows would be
    // skipped for good.
    expect(last().params).toMatchObject({ page: 2 });
    expect(projectCount()).toBe(25);
  });

  it('the footer is 60 high with the list\'s own lines', async () => {
    const { container } = render(<SearchAndSwitchProjectPop onProjectSelected={() => {}} />);
    await act(() => http.calls[0]!.answer(projects('SC', 10, 100)));
    const footer = () => container.querySelector('.lct-load-footer') as HTMLElement;
    expect(footer().style.height).toBe('60px');
    expect(footer().textContent).toBe('上拉加载');
    fireEvent.click(footer());
    expect(footer().textContent).toBe('加载中');
    // The second ten are added to the first ten, hence 20 rows.
    await act(() => last().answer(projects('SC', 10, 100)));
    expect(screen.getAllByText(/^SC-/)).toHaveLength(20);
  });

  it('a reply without total shows 0', async () => {
    render(<SearchAndSwitchProjectPop onProjectSelected={() => {}} />);
    await act(() => http.calls[0]!.answer(projects('SC', 2, null)));
    expect(projectCount()).toBe(0);
  });

  it('a tap only hands the project over, every time', async () => {
    const chosen = vi.fn();
    render(<SearchAndSwitchProjectPop onProjectSelected={chosen} />);
    await act(() => http.calls[0]!.answer(projects('SC', 2, 2)));
    fireEvent.click(screen.getByText('SC-1'));
    fireEvent.click(screen.getByText('SC-1'));
    // The pop-up does not filter repeated taps; `SwitchSheet` does that with `oneAtATime`.
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(chosen.mock.calls[0]![0]).toMatchObject({ fieNo: 'SC-1', engineeringId: '1730000000000000001' });
    expect(http.calls).toHaveLength(1);
    expect(screen.getByText('SC-0')).toBeTruthy();
  });
});

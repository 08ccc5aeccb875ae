/*
 * Tests the project panel of the exploration map against recorded requests that each test answers
 * by hand. That gives control over the order of replies, which the search and paging cases depend
 * on. Route pushes are recorded instead of carried out. `setUp` must come first in the panel
 * tests: it answers the type request and leaves the first list request open.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';
import { ToastUtil } from '@/utils/toast';
import { EngineeringLeftWidget, getType } from './engineering_list_widget';

/**
 * Mock factories run before the ordinary imports, so the recorder has to be created in a hoisted
 * block to exist by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
const layer = vi.hoisted(() => ({ pushes: [] as { name: string; params: unknown }[] }));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/route/route_manager', () => ({
  preloadRoute: () => Promise.resolve(),
  // Notes the route and its parameters, then resolves at once, as if the opened page had closed
  // without a result.
  appPush: (name: string, _c: unknown, o: { params?: unknown } = {}) => {
    layer.pushes.push({ name, params: o.params });
    return Promise.resolve(undefined);
  },
}));

/**
 * Two types from the server. The panel's own entry 全部 is not among them.
 */
const TYPES = {
  code: 0,
  msg: null,
  data: {
    records: [
      { engineeringTypeId: '1700000000000000001', businessAttributes: '岩施' },
      { engineeringTypeId: '1700000000000000006', businessAttributes: '监测' },
    ],
    total: 2,
  },
};

function projects(prefix: string, n: number, type = '岩施'): unknown {
  // Ids are padded to a fixed length: index 1 gives "1730000000000000001", which the tap test
  // expects.
  const records = Array.from({ length: n }, (_, i) => ({
    engineeringId: `17300000000000000${String(i).padStart(2, '0')}`,
    fieNo: `${prefix}-${i}`,
    fieName: `${prefix}工程${i}`,
    engineeringTypeStr: type,
    fieFoundTime: '2024-03-18 09:30:00',
    fieLocation: '杭州市',
  }));
  // The total stays 30 whatever `n` is, so ten rows leave more pages to load.
  return { code: 0, msg: null, data: { records, total: 30 } };
}

beforeEach(() => {
  registerJsonConvert();
  http.reset();
  // A fresh array is safe to assign because the route mock reads `layer.pushes` at each call.
  layer.pushes = [];
  localStorage.clear();
  // `Constant` and `RunData` live as long as the module. The tap test writes to both, so they are
  // reset before each test.
  resetConstantForTest();
  resetRunDataForTest();
});
afterEach(() => {
  closeAllDialogs();
  cleanup();
  // Restored here so that a test failing halfway does not leave the fake clock to the next one.
  vi.useRealTimers();
});

const listCalls = () => http.calls.filter((c) => c.path === 'mana/engineering/page');
/**
 * Looked up anew on each call; it needs at least one list request to have been made.
 */
const lastList = () => listCalls()[listCalls().length - 1]!;

/**
 * Renders the panel and answers the type request. By then exactly one list request must be out,
 * and it is still unanswered, so a test can decide its rows.
 */
async function setUp(openRatio = 1, onToggleMenu = vi.fn()) {
  const view = render(<EngineeringLeftWidget openRatio={openRatio} onToggleMenu={onToggleMenu} />);
  const types = http.calls.find((c) => c.path === 'admin/sysEngineeringType/page')!;
  expect(types.params).toEqual({ limit: -1, page: 1 });
  await act(() => types.answer(TYPES));
  expect(listCalls()).toHaveLength(1);
  return { view, onToggleMenu };
}

describe('the type list', () => {
  // With no reply the general text is shown; with a refusal, the server's own message.
  it.each<[string, unknown, string]>([
    ['no reply', null, '加载失败'],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, '服务繁忙'],
  ])('%s: only "全部", and said', async (_n, reply, told) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // Called without the panel. The promise is held unawaited, since it cannot settle before the
    // recorded request is answered below.
    const types = getType();
    await act(() => http.calls.find((c) => c.path === 'admin/sysEngineeringType/page')!.answer(reply));
    expect((await types).map((t) => t.businessAttributes)).toEqual(['全部']);
    expect(toast.mock.calls.map(([m]) => m)).toEqual([told]);
    toast.mockRestore();
  });
});

describe('EngineeringLeftWidget', () => {
  // An open ratio of 0 hides the panel but does not hold back its requests.
  it('asks page 1 with no type when set up hidden, and draws nothing', async () => {
    const { view } = await setUp(0);
    expect(listCalls()[0]!.params).toEqual({ page: 1, limit: 10 });
    expect(view.container.querySelector('[data-engineering-left-widget]')!.hasAttribute('hidden')).toBe(true);
  });

  it('typing drops the sort; a sort keeps the search', async () => {
    await setUp();
    await act(() => listCalls()[0]!.answer(projects('A', 10)));
    fireEvent.click(screen.getByLabelText('排序'));
    fireEvent.click(screen.getByRole('menuitem', { name: '最早修改' }));
    // The sort travels as two parameters, a direction and a field.
    expect(lastList().params).toEqual({ page: 1, limit: 10, isAsc: true, orderByField: 'updateTime' });
    fireEvent.change(screen.getByLabelText('请输入工程编号'), { target: { value: 'KC' } });
    // Both sort parameters are gone after typing, and the search starts at page 1.
    expect(lastList().params).toEqual({ page: 1, limit: 10, fieNo_like: 'KC' });
    fireEvent.click(screen.getByLabelText('排序'));
    fireEvent.click(screen.getByRole('menuitem', { name: '最新创建' }));
    expect(lastList().params).toEqual({ page: 1, limit: 10, fieNo_like: 'KC', isAsc: false, orderByField: 'addTime' });
  });

  it('per-keystroke replies arriving out of order: the last request decides', async () => {
    await setUp();
    await act(() => listCalls()[0]!.answer(projects('A', 10)));
    const input = screen.getByLabelText('请输入工程编号');
    fireEvent.change(input, { target: { value: 'K' } });
    fireEvent.change(input, { target: { value: 'KC' } });
    // The first entry is the opening request; the next two belong to the keystrokes K and KC.
    const [, k, kc] = listCalls();
    await act(() => kc!.answer(projects('KC', 1)));
    // The reply to K arrives last but was asked first. Its ten rows must not replace the single KC
    // row.
    await act(() => k!.answer(projects('K', 10)));
    expect(screen.getByText('工程编号：KC-0')).toBeTruthy();
    expect(screen.queryByText('工程编号：K-0')).toBeNull();
  });

  it('a late load-more does not join a refreshed list; a failed load gives its page back', async () => {
    await setUp();
    await act(() => listCalls()[0]!.answer(projects('A', 10)));
    fireEvent.click(screen.getByText('拉动加载'));
    // Kept aside unanswered: this is page 2 of the list that the next search replaces.
    const more = lastList();
    expect(more.params).toMatchObject({ page: 2 });
    fireEvent.change(screen.getByLabelText('请输入工程编号'), { target: { value: 'B' } });
    await act(() => lastList().answer(projects('B', 10)));
    // Answered after the new list is in place, so its rows belong to a search that is over and
    // must not be appended.
    await act(() => more.answer(projects('LATE', 10)));
    expect(screen.queryByText('工程编号：LATE-0')).toBeNull();
    fireEvent.click(screen.getByText('拉动加载'));
    await act(() => lastList().answer(null));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败'));
    // The retry asks for page 2 again. Had the failed load kept its page, this would be 3 and ten
    // projects would be skipped.
    expect(lastList().params).toMatchObject({ page: 2, fieNo_like: 'B' });
  });

  it('the type chooser acts only on another entry', async () => {
    await setUp();
    await act(() => listCalls()[0]!.answer(projects('A', 10)));
    const chip = () => document.querySelector<HTMLElement>('.lct-eng-panel-chip')!;
    // Takes the last matching dialog, as the chooser is opened twice in this test.
    const sheet = () => within(screen.getAllByRole('dialog', { name: '请选择工程类型' }).at(-1)!);
    fireEvent.click(chip());
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '全部' })));
    // 全部 was already chosen, so the count stays at the one opening request.
    expect(listCalls()).toHaveLength(1);
    fireEvent.click(chip());
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '监测' })));
    // Another entry starts again at page 1 and sends the type's id, not its label.
    expect(lastList().params).toEqual({ engineeringType: '1700000000000000006', page: 1, limit: 10 });
    await act(() => lastList().answer(projects('M', 2, '监测')));
    expect(chip().textContent).toBe('监测');
  });

  it('a tap closes the panel, and 200 ms later makes the project current and opens its home', async () => {
    const { onToggleMenu } = await setUp();
    await act(() => listCalls()[0]!.answer(projects('KZ', 2, '技咨')));
    // Switched on before the tap so that the delay is set on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('工程编号：KZ-1'));
    expect(onToggleMenu).toHaveBeenCalledWith(false);
    // The panel has been told to close, but the page must not open before the delay has passed.
    expect(layer.pushes).toHaveLength(0);
    // The async form also lets promises settle between the timer and the push.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(Constant.engineeringId).toBe('1730000000000000001');
    expect(RunData.engineeringId).toBe('1730000000000000001');
    expect(Constant.fieNo).toBe('KZ-1');
    // Just the record's own fields are passed. No guid is among them; the home page fetches that
    // itself when it starts.
    expect(layer.pushes).toEqual([
      { name: 'explore_main_page', params: { engineeringId: '1730000000000000001', engineeringNo: 'KZ-1', fieName: 'KZ工程1', fieFoundTime: '2024-03-18 09:30:00', fieLocation: '杭州市' } },
    ]);
  });
});

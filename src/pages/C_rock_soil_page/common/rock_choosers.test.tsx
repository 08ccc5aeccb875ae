/*
 * Drives five chooser pages through their rendered rows and checks what each hands to `onResult`.
 * Three groups of cases cover choosers over a list given as a parameter, flat or as a tree; the
 * last two cover choosers that load their rows by request. `open` renders a page and returns the
 * helpers that type, tap and read rows. The request-backed cases then answer the recorded calls by
 * hand, in the order they were made, so a list stays unfilled until the test replies.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RockDicData } from '@/bean/rock_dic_entity';
import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import { ChooserState, type ChooserPage } from '@/widget/kit/dialog_chooser';
import { settle } from '@/http/fake_request';
import { pageTestSetup } from './testing/test_setup';
import { ChooseMaterialPage } from '../engineering_plan/buy_material/edit/choose_material/page';
import { ChooseMaterialUsingPage } from '../engineering_plan/buy_material/edit/choose_material_using/page';
import { ChooseUnitPage } from '../engineering_plan/workload/edit/add_workload/choose_unit/page';
import { ChooseFactoryPage } from '../engineering_material/main_material/edit/choose_factory/page';
import { ChoosePage } from '../work_progress/data_manage/item/work_progress_detail/item/edit/choose/page';

/**
 * `vi.mock` is lifted above the imports, so the layer its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

// The reset before each test makes `http.calls[0]` that test's own first request, and restoring
// spies afterwards clears the `newParts` results.
pageTestSetup(http);

type AnyChooser = ChooserPage<ChooserState<unknown>, unknown, unknown>;
const dic = (label: string | null, children: RockDicData[] | null = null) => Object.assign(new RockDicData(), { label, children });

/**
 * The spy has to be in place before the render, because the list is taken from what `newParts`
 * returned while the page was being built.
 */
function open(page: unknown, params: Record<string, unknown>) {
  const newParts = vi.spyOn(ChooserState, 'newParts');
  const onResult = vi.fn();
  render((page as AnyChooser).buildPage({ ...params, onResult }));
  const list = (newParts.mock.results[0]!.value as ReturnType<typeof ChooserState.newParts>).pagedList;
  const rows = () => [...document.querySelectorAll('[role="button"], [role="checkbox"]')].map((r) => r.textContent);
  const type = async (text: string) => {
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: text } });
    await act(settle);
  };
  const tap = async (text: string) => {
    fireEvent.click(screen.getByText(text));
    await act(settle);
  };
  return { onResult, rows, type, tap, list };
}

describe('local choosers', () => {
  const list = [dic('螺纹钢HRB400'), dic('Ｃ30混凝土'), dic(null), dic('c30砂浆'), dic('钢绞线')];

  // Matching is by exact characters: case counts, a full-width "Ｃ" differs from "C", and a leading
  // blank is not trimmed. The entry without a label shows as an empty row until text is typed.
  it.each([
    ['', ['螺纹钢HRB400', 'Ｃ30混凝土', '', 'c30砂浆', '钢绞线']],
    ['c30', ['c30砂浆']],
    ['C30', []],
    ['Ｃ30', ['Ｃ30混凝土']],
    ['钢', ['螺纹钢HRB400', '钢绞线']],
    [' 钢', []],
  ])('"%s" lists %j', async (text, shown) => {
    const c = open(ChooseMaterialPage, { list });
    await act(settle);
    await c.type(text);
    expect(c.rows()).toEqual(shown);
    await c.type('');
    expect(c.rows()).toHaveLength(5);
  });

  it('a tap hands back the very entry; an empty list only shows nothing', async () => {
    const c = open(ChooseMaterialPage, { list });
    await act(settle);
    await c.tap('钢绞线');
    expect(c.onResult.mock.calls[0]![0]).toBe(list[4]);
    // Rows are read from the whole document, so the first chooser must be gone before the empty
    // one is checked.
    cleanup();
    const e = open(ChooseUnitPage, { list: [] });
    await act(settle);
    expect(e.rows()).toEqual([]);
    expect(screen.queryByLabelText('搜索')).toBeNull();
  });
});

describe('use chooser', () => {
  const b1 = dic('冠梁');
  const b2 = dic('支护桩');
  const B = dic('基坑支护', [b1, b2]);
  const a1 = dic('回填');
  const A = dic('土方', [a1, dic('深层', [dic('外运')])]);
  const leaf = dic('排水');
  const path = () => [...document.querySelectorAll('.lct-chooser-path [role="link"]')].map((l) => l.textContent);

  it('walks the path A / B and back', async () => {
    const c = open(ChooseMaterialUsingPage, { list: [A, B, leaf] });
    await act(settle);
    await c.tap('土方');
    await c.tap('深层');
    expect(path()).toEqual(['土方/', '深层/']);
    expect(c.rows()).toEqual(['外运']);
    // A tap on a path link returns to the level that lists that node, not into it: "深层" leaves
    // 土方's rows, and "土方" leaves the root with an empty path.
    fireEvent.click(screen.getByText('深层'));
    await act(settle);
    expect([path(), c.rows()]).toEqual([['土方/'], ['回填', '深层›']]);
    await c.tap('深层');
    fireEvent.click(screen.getByText('土方'));
    await act(settle);
    expect([path(), c.rows()]).toEqual([[], ['土方›', '基坑支护›', '排水']]);
  });

  it('leaves toggle; "确定" gives kept ticks first, then new ones in tick order', async () => {
    const c = open(ChooseMaterialUsingPage, { list: [A, B, leaf], listSelected: [b2, a1] });
    await act(settle);
    await c.tap('排水');
    await c.tap('基坑支护');
    await c.tap('冠梁');
    await c.tap('支护桩');
    // Unticking drops 支护桩 from its kept place and ticking it again appends it. The ticks go from
    // b2, a1 to b2, a1, leaf, b1, then a1, leaf, b1, b2.
    await c.tap('支护桩');
    expect(screen.getAllByRole('checkbox').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    expect(c.onResult.mock.calls[0]![0]).toEqual([a1, leaf, b1, b2]);
    expect((c.onResult.mock.calls[0]![0] as RockDicData[])[0]).toBe(a1);
  });
});

/**
 * The 19-digit ids are strings because a JavaScript number could not hold them exactly.
 */
const pile = (n: number) => ({ id: `17620000000000${String(10000 + n)}`, cadFileId: '1761000000000000001', no: n });
const piles = (from: number, n: number) => ({ code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => pile(from + i)) } });

describe('pile chooser', () => {
  it('keeps ticks across a search, sends "no" only when typed, and returns given piles first', async () => {
    const given = [pile(3), pile(12)].map((j) => new WorkProgressDetailDataRecord().fromJson(j));
    const c = open(ChoosePage, { cadFileId: '1761000000000000001', listSelected: given });
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 20, isAsc: true, orderByField: 'no', cadFileId: '1761000000000000001' });
    await act(() => http.calls[0]!.answer(piles(1, 20)));
    // The given piles are other objects than the reply's, so their ticks show by matching content,
    // not identity.
    expect(screen.getAllByRole('checkbox').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent)).toEqual(['3', '12']);
    await c.tap('5');
    await c.type(' 1');
    expect(http.calls[1]!.params.no).toBe(' 1');
    // The list empties as the refresh starts.
    expect(c.rows()).toEqual([]);
    await act(() => http.calls[1]!.answer(piles(10, 3)));
    await c.tap('11');
    await c.type('');
    // `toEqual` would treat an undefined `no` as missing; `hasOwn` proves the key is absent. This
    // request stays unanswered, so the confirmed ticks do not depend on the rows then listed.
    expect(Object.hasOwn(http.calls[2]!.params, 'no')).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect((c.onResult.mock.calls[0]![0] as WorkProgressDetailDataRecord[]).map((r) => r.no)).toEqual([3, 12, 5, 11]);
    expect((c.onResult.mock.calls[0]![0] as unknown[])[0]).toBe(given[0]);
  });
});

describe('factory chooser', () => {
  it('asks all with "limit" -1 only; that reply is the last page, nobody twice', async () => {
    const c = open(ChooseFactoryPage, {});
    expect(http.calls[0]!.params).toEqual({ limit: -1 });
    const all = Array.from({ length: 16 }, (_, i) => ({ id: `18000000000000000${String(10 + i)}`, factoryName: `厂${i}` }));
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: all } }));
    expect(c.rows()).toHaveLength(16);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Loading more must send nothing, since a second request for everything would list the 16
    // factories again.
    act(() => void c.list.loadMore());
    await act(settle);
    expect(http.calls).toHaveLength(1);
    expect(new Set(c.rows()).size).toBe(16);
  });
});

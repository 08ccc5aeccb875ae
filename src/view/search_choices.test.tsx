/*
 * Tests the chooser from the inside out: first the pure helpers for syncing, filtering and button
 * texts, then the single and multiple choosers through rendered fields. Each `Page` keeps the
 * reported choice in state and hands it back as a prop, so a test covers the full round from tap
 * to report to redrawn field. The lookup helpers query the document anew on each call, because the
 * dialog comes and goes. Tests that reopen the field first wait out the closing of the previous
 * dialog.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterIndexes, prepareWidget, SearchChoices, syncSelection, type SearchChoiceItem } from './search_choices';
import { noBuildContext } from '@/route/build_context';

afterEach(cleanup);

const items: SearchChoiceItem<string>[] = [
  { value: '11', label: '张伟' },
  { value: '12', label: 'wang Fang' },
  { value: '13', label: '李娜' },
  { value: '14', label: 'Wang Lei' },
];

const dialog = () => document.querySelector<HTMLElement>('.lct-sc-dialog')!;
const isOpen = () => document.querySelector('.lct-sc-value')!.getAttribute('aria-expanded') === 'true';
/**
 * Searched inside the dialog only, since the field can show the same label.
 */
const row = (label: string) => within(dialog()).getByText(label);
const field = () => document.querySelector<HTMLElement>('.lct-sc-value')!;
/**
 * `waitFor` tries again for as long as its callback throws, so the throw is what makes it wait for
 * the mask.
 */
const mask = () => waitFor(() => {
  const m = document.querySelector<HTMLElement>('.adm-center-popup-mask');
  if (!m) throw new Error('no mask yet');
  return m;
});
/**
 * Waits 400 ms of real time inside `act`, so that state updates arriving meanwhile are applied
 * before the test goes on.
 */
const closed = () => act(() => new Promise((r) => setTimeout(r, 400)));

describe('selection sync', () => {
  // First row: of 3, 1, 0 the target 0, 2, 3 keeps 3 and 0 in their old order, then 2 is appended,
  // giving 3, 0, 2.
  it.each([
    ['keeps the order of what stays, appends the rest in target order', [3, 1, 0], [0, 2, 3], [3, 0, 2]],
    ['an empty target empties it', [1, 2], [], []],
    ['from empty takes the target order', [], [2, 0], [2, 0]],
  ])('%s', (_n, selected, target, after) => {
    // `syncSelection` changes its first argument, so the table row is copied first.
    const list = [...selected];
    syncSelection(list, target);
    expect(list).toEqual(after);
  });
});

describe('filter', () => {
  it.each([
    ['empty keyword shows all', '', [0, 1, 2, 3]],
    ['upper-case keyword finds lower-case labels, item order kept', 'WANG', [1, 3]],
    ['no label holds it', '赵', []],
  ])('%s', (_n, k, shown) => {
    expect(filterIndexes(items, k)).toEqual(shown);
  });
});

describe('prepareWidget', () => {
  const args = { parameter: [1] as number[], context: noBuildContext, updateParent: () => {} };
  it('texts show, functions answer for the selection, other kinds are named', () => {
    expect(prepareWidget('关闭', args)).toBe('关闭');
    // The selection in `args` is `[1]`, not empty, so the function answers "保存".
    expect(prepareWidget((sel: unknown) => ((sel as number[]).length ? '保存' : '取消'), args)).toBe('保存');
    expect(prepareWidget(null, args)).toBeNull();
    render(<>{prepareWidget(42, args)}</>);
    expect(screen.getByText('Unknown type: number')).toBeTruthy();
  });
});

describe('single chooser', () => {
  function Page({ onChanged, initial = null }: { onChanged: (v: string | null) => void; initial?: string | null }) {
    const [value, setValue] = useState<string | null>(initial);
    return SearchChoices.single({
      hint: '请选择',
      items,
      keyWord: '项目负责人',
      searchHint: '请选择一个项目负责人',
      value,
      // Reports to the spy, then feeds the value back as a prop, which sends it through the
      // field's own sync.
      onChanged: (v) => {
        onChanged(v);
        setValue(v);
      },
    });
  }

  it('a row chooses and closes; the page gets its value', async () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} />);
    fireEvent.click(screen.getByText('请选择'));
    expect(within(dialog()).getByText('请选择一个项目负责人')).toBeTruthy();
    fireEvent.click(row('李娜'));
    expect(onChanged).toHaveBeenCalledWith('13');
    await closed();
    expect(isOpen()).toBe(false);
    // The chevron is part of the field's text.
    expect(field().textContent).toBe('李娜›');
  });

  // Closing reports even when nothing was tapped, so two openings closed in two ways make exactly
  // two calls, both with "12".
  it('"关闭" or a tap outside still reports the value chosen before', async () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} initial="12" />);
    fireEvent.click(within(field()).getByText('wang Fang'));
    fireEvent.click(within(dialog()).getByText('关闭'));
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(isOpen()).toBe(false);
    await closed();
    fireEvent.click(within(field()).getByText('wang Fang'));
    fireEvent.click(await mask());
    expect(isOpen()).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('a value no item has chooses nothing and shows the hint', () => {
    render(<Page onChanged={() => {}} initial="99" />);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // The field opens only with at least one item and an `onChanged`; each row takes away one of the
  // two.
  it.each([
    ['no items', [], () => {}],
    ['no onChanged', items, undefined],
  ])('with %s a tap does nothing', (_n, list, onChanged) => {
    render(<>{SearchChoices.single({ hint: '请选择', items: list as SearchChoiceItem<string>[], keyWord: 'k', onChanged })}</>);
    fireEvent.click(screen.getByText('请选择'));
    expect(document.querySelector('.lct-sc-dialog')).toBeNull();
  });
});

describe('multiple chooser', () => {
  function Page({ onChanged }: { onChanged: (v: number[]) => void }) {
    const [chosen, setChosen] = useState<number[]>([]);
    return SearchChoices.multiple({
      items,
      selectedItems: chosen,
      // `v` is the list the field goes on changing in place. Without the copies, later taps would
      // alter both the page's state and the calls the spy has recorded.
      onChanged: (v) => {
        onChanged([...v]);
        setChosen([...v]);
      },
    });
  }

  it('ticks in choosing order, "取消"/"保存" follow the selection, a search filters, the field lists in that order', async () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} />);
    fireEvent.click(screen.getByText('请选资产管理员'));
    expect(within(dialog()).getByText('请选择资产管理员')).toBeTruthy();
    expect(within(dialog()).getByText('取消')).toBeTruthy();
    fireEvent.click(row('李娜'));
    expect(within(dialog()).getByText('保存')).toBeTruthy();
    // The keyword hides rows but leaves the selection alone: "李娜" stays chosen while it is
    // filtered out.
    fireEvent.change(within(dialog()).getByLabelText('搜索'), { target: { value: 'WANG' } });
    expect(within(dialog()).queryByText('李娜')).toBeNull();
    fireEvent.click(row('wang Fang'));
    fireEvent.click(within(dialog()).getByLabelText('清除'));
    // Rows keep the item order whatever the choosing order.
    expect(within(dialog()).getAllByRole('option').map((o) => o.textContent)).toEqual(['✓张伟'.slice(1), '✓wang Fang', '✓李娜', 'Wang Lei']);
    fireEvent.click(within(dialog()).getByText('保存'));
    // "李娜" (2) was ticked before "wang Fang" (1), and the report keeps that order although the
    // rows do not.
    expect(onChanged).toHaveBeenLastCalledWith([2, 1]);
    await closed();
    const field = screen.getByRole('button', { name: '资产管理员' });
    expect([...field.querySelectorAll('.lct-sc-chosen > div')].map((d) => d.textContent)).toEqual(['李娜', 'wang Fang']);
  });

  // The four taps give [0], [0, 2], [2] and [2, 0].
  it('un-ticking and re-ticking moves an index to the end; a tap outside reports too', async () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} />);
    fireEvent.click(screen.getByText('请选资产管理员'));
    fireEvent.click(row('张伟'));
    fireEvent.click(row('李娜'));
    fireEvent.click(row('张伟'));
    fireEvent.click(row('张伟'));
    fireEvent.click(await mask());
    expect(onChanged).toHaveBeenLastCalledWith([2, 0]);
    await closed();
    fireEvent.click(field());
    // Rows 0 and 2 are marked by item position; the choosing order 2, 0 does not show here.
    expect(within(dialog()).getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true', 'false']);
  });
});

/*
 * Checks the radio group and its selection rule on real item entities, whose `checked` flags are
 * the record of the choice. Cases build a list with `items`, render it and compare the DOM radios,
 * the flags or the `onChange` calls. The last case swaps the whole list in a parent, to show that
 * the group keeps no selection of its own.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DRadioGroup, lastChecked } from './radio_group';

afterEach(cleanup);

/**
 * Makes one entity per flag, in order. The names come from a table of three, so a fourth flag
 * would get an undefined `checkName`.
 */
function items(...flags: (boolean | null)[]): CheckItemEntity[] {
  return flags.map((checked, i) => Object.assign(new CheckItemEntity(), { checked, checkName: ['PDF', 'Excel', 'Word'][i] }));
}

const radios = (c: HTMLElement) => [...c.querySelectorAll<HTMLInputElement>('input[type=radio]')];

describe('DRadioGroup', () => {
  it.each([
    ['none checked: no selection', [false, null, false], null],
    ['two checked: the later one', [true, false, true], 2],
    ['one checked', [false, true, false], 1],
  ])('%s', (_name, flags, selected) => {
    const list = items(...flags);
    expect(lastChecked(list)).toBe(selected === null ? null : list[selected]);
    const { container } = render(<DRadioGroup items={list} />);
    // A null `selected` equals no index, so every radio is expected off; 2 with three items
    // expects [false, false, true].
    expect(radios(container).map((r) => r.checked)).toEqual(list.map((_, i) => i === selected));
  });

  it('choosing an option marks exactly that item and tells onChange', () => {
    const list = items(false, false, false);
    const onChange = vi.fn();
    const { container, getByText } = render(<DRadioGroup items={list} onChange={onChange} />);
    fireEvent.click(getByText('Excel'));
    expect(list.map((i) => i.checked)).toEqual([false, true, false]);
    expect(onChange).toHaveBeenCalledWith(list[1]);
    expect(radios(container).map((r) => r.checked)).toEqual([false, true, false]);
  });

  it('with two checked, choosing the earlier clears the later one', () => {
    // Index 2 is the current choice although index 0 is flagged too, so choosing 0 has to clear 2
    // and leave 0 set.
    const list = items(true, false, true);
    const { getByText } = render(<DRadioGroup items={list} />);
    fireEvent.click(getByText('PDF'));
    expect(list.map((i) => i.checked)).toEqual([true, false, false]);
  });

  it('choosing the selected option again does nothing', () => {
    const list = items(false, true, false);
    const onChange = vi.fn();
    const { getByText } = render(<DRadioGroup items={list} onChange={onChange} />);
    fireEvent.click(getByText('Excel'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes the selection anew from items the parent replaces', () => {
    let swap: () => void = () => {};
    function Form() {
      const [list, setList] = useState(() => items(true, false, false));
      swap = () => setList(items(false, false, true));
      return <DRadioGroup items={list} />;
    }
    const { container, rerender } = render(<Form />);
    expect(radios(container).map((r) => r.checked)).toEqual([true, false, false]);
    // The setter is reached through `swap`, which each render of `Form` assigns again; the
    // `rerender` after it brings the queued list to the DOM before the radios are read.
    swap();
    rerender(<Form />);
    expect(radios(container).map((r) => r.checked)).toEqual([false, false, true]);
  });
});

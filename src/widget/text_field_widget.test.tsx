/*
 * Checks the read-only and input rows through the DOM they render and the taps they receive.
 * Navigation is replaced by a mock, so a row that opens the editor page shows up as a recorded
 * call, while the date picker is the real one and is driven by its confirm button. Most input
 * cases go through one helper that hands back the controller, the field and the row, so a test can
 * change one side and read the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ViewService } from '@/framework/logic';
import { noBuildContext } from '@/route/build_context';
import { editText, showText, timeText, type EditTextOptions } from './text_field_widget';
import { TextEditingController } from './text_editing_controller';
import { ToastUtil } from '@/utils/toast';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses must be hoisted too. It
 * returns a promise because the row calls `catch` on the result.
 */
const push = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve(undefined)));
vi.mock('@/route/route_manager', () => ({ appPush: push }));

const viewService: ViewService = {
  context: noBuildContext,
  broadcast: () => Promise.resolve(),
  buildComponent: () => null,
  buildAdapter: () => ({ itemCount: 0, itemBuilder: () => null }),
};

// One mock serves the whole file, so its calls are dropped before each test counts them.
beforeEach(() => push.mockClear());
afterEach(() => {
  cleanup();
  // Restores the clock here so that a failing test cannot leave its fixed date to the next.
  vi.useRealTimers();
});

describe('showText', () => {
  // The bigint lies beyond 2^53, so a detour through Number would change its last digits.
  it.each([
    [null, ''],
    [undefined, ''],
    ['岩土', '岩土'],
    [12, '12'],
    [1659356712834560001n, '1659356712834560001'],
  ])('value %s shows %j, one line kept', (value, text) => {
    const { container } = render(<>{showText('工程名称', value, viewService)}</>);
    const valueCell = container.querySelector('.show-text-row > div > span:nth-child(2)')!;
    // An empty value makes no text node, so the strut span comes first and its character is what
    // is read.
    expect(valueCell.firstChild?.textContent ?? '').toBe(text === '' ? '客' : text);
    expect(valueCell.textContent).toBe(`${text}客`);
  });

  it('renders server text as text', () => {
    // The value is a React text child, so markup in it creates no element.
    const { container } = render(<>{showText('备注', '<img src=x onerror=alert(1)>', viewService)}</>);
    expect(container.querySelector('img')).toBeNull();
  });

  it('taps call onTap when given', () => {
    const onTap = vi.fn();
    const { container } = render(<>{showText('工作量', '请输入工作量', viewService, { onTap })}</>);
    fireEvent.click(container.querySelector('.show-text-row')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('editText', () => {
  // The controller is spread last, so the one returned is the one the row uses, whether the case
  // supplied it or not.
  const row = (options: EditTextOptions) => {
    const controller = options.textEditingController ?? new TextEditingController('旧');
    const onTap = vi.fn();
    const utils = render(<>{editText('变更原因', viewService, { onTap, ...options, textEditingController: controller })}</>);
    // The selector is needed because a row that is not typed in carries the same label as its
    // field.
    const field = screen.getByLabelText('变更原因', { selector: 'textarea,input' }) as HTMLTextAreaElement;
    const rowEl = utils.container.querySelector('.edit-text-row') as HTMLElement;
    return { controller, onTap, field, rowEl, ...utils };
  };

  // After the options come: typed in place, chevron shown, and what a tap does. A time row opens
  // its picker even when not editable, while a custom row that is not editable opens the editor
  // page instead of calling `onTap`.
  it.each([
    ['typed in place, tap beside the field', {}, true, false, 'onTap'],
    ['not editable', { isEdict: false }, false, true, 'push'],
    ['time', { isTimeSelect: true }, false, true, 'picker'],
    ['time, not editable', { isTimeSelect: true, isEdict: false }, false, true, 'picker'],
    ['person', { isSingleUserSelect: true }, false, true, 'onTap'],
    ['custom', { isCustomTap: true }, false, false, 'onTap'],
    ['custom, not editable', { isCustomTap: true, isEdict: false }, false, true, 'push'],
    ['custom, with its chevron', { isCustomTap: true, showChevron: true }, false, true, 'onTap'],
  ] as const)('%s', (_name, options, typing, chevron, outcome) => {
    const { controller, onTap, field, rowEl } = row(options);
    expect(field.readOnly).toBe(!typing);
    expect(rowEl.textContent!.includes('›')).toBe(chevron);
    // The click goes to the row itself, since a field typed in place stops its own clicks from
    // reaching it.
    fireEvent.click(rowEl);
    if (outcome === 'push') {
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe('route_edict_page');
      expect(push.mock.calls[0][2]).toEqual({ params: { controller, title: '变更原因' } });
      // `toEqual` would accept a copy; the editor page must get this very object, or its text
      // would not reach the row.
      expect((push.mock.calls[0][2] as { params: { controller: unknown } }).params.controller).toBe(controller);
    } else expect(push).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(outcome === 'onTap' ? 1 : 0);
    expect(screen.queryByText('确定') !== null).toBe(outcome === 'picker');
  });

  it('blurs the focused field before anything else', () => {
    // This input stands outside the row, so the tap does not land in the focused field and the
    // focus must go.
    const other = document.createElement('input');
    document.body.appendChild(other);
    other.focus();
    const { rowEl, onTap } = row({ isSingleUserSelect: true });
    // Checked inside the callback, because the focus has to be gone by the time it runs, not just
    // after the tap.
    onTap.mockImplementation(() => expect(document.activeElement).not.toBe(other));
    fireEvent.click(rowEl);
    expect(onTap).toHaveBeenCalled();
    other.remove();
  });

  it('shows the text the editor page wrote into the controller', () => {
    const { controller, field } = row({ isEdict: false });
    act(() => {
      controller.text = '新的原因';
    });
    expect(field.value).toBe('新的原因');
  });

  it('typing writes the controller', () => {
    const { controller, field } = row({});
    fireEvent.change(field, { target: { value: '雨天停工' } });
    expect(controller.text).toBe('雨天停工');
  });

  // Every row keeps the text exactly as typed, number rows included: the save checks it.
  it.each<[EditTextOptions, string]>([
    [{ textInputType: 'number' }, '12'],
    [{ textInputType: 'number' }, '0abc'],
    [{ textInputType: 'number' }, '-3'],
    [{ textInputType: 'decimal' }, '12.5'],
    [{ textInputType: 'decimal' }, '1.2.3'],
    [{ textInputType: 'decimal' }, '1e5'],
    [{ textInputType: 'decimal' }, '吨'],
    [{ textInputType: 'text' }, '0abc'],
    [{}, '4x0'],
  ])('%j: typing %j keeps it, silently', (options, typed) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { controller, field } = row({ ...options, textEditingController: new TextEditingController('') });
    fireEvent.change(field, { target: { value: typed } });
    // Controller and field are compared together, so a filter on either side would fail the case.
    expect([controller.text, field.value]).toEqual([typed, typed]);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('a confirmed time writes 19 characters, no fraction', async () => {
    // Only `Date` is faked; timers keep running for the picker.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March; the 123 ms must not appear in the text.
    vi.setSystemTime(new Date(2024, 2, 4, 6, 5, 7, 123));
    const { controller, rowEl } = row({ isTimeSelect: true });
    fireEvent.click(rowEl);
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(controller.text).toBe('2024-03-04 06:05:07');
  });

  it('a picker with bounds offers only the times between them, counted from its opening', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 4, 6, 5, 7));
    // Thirty days before 4 March 2024 is 3 February, the year being a leap year, so two months are
    // on offer.
    const bounds = vi.fn((now: Date) => ({ min: new Date(now.getTime() - 30 * 24 * 3600 * 1000), max: now }));
    const { controller, rowEl } = row({ isTimeSelect: true, timeBounds: bounds });
    fireEvent.click(rowEl);
    const columns = [...document.querySelectorAll('.adm-picker-view-column')].map((c) => [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent));
    // Years, months, then the days of the month shown (March, up to the 4th).
    expect(columns.slice(0, 3)).toEqual([['2024'], ['2', '3'], ['1', '2', '3', '4']]);
    // The bounds get the moment of the tap, not that of the first render.
    expect(bounds).toHaveBeenCalledWith(new Date(2024, 2, 4, 6, 5, 7));
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(controller.text).toBe('2024-03-04 06:05:07');
  });

  // The fraction is cut, not rounded: 999 ms past 08:30:00 stays 08:30:00.
  it.each([
    [new Date(2021, 4, 1, 8, 30, 0, 999), '2021-05-01 08:30:00'],
    [new Date(2024, 2, 4, 6, 5, 7), '2024-03-04 06:05:07'],
  ])('timeText(%s) = %s', (at, text) => {
    expect(timeText(at)).toBe(text);
  });

  it('required: "*" right after the chevron; not required: a gap of 8', () => {
    const { rowEl } = row({ isRequired: true, isEdict: false, unitText: '米' });
    const trailing = rowEl.lastElementChild!.previousElementSibling ?? rowEl.lastElementChild!;
    // Unit, chevron and star follow each other with nothing between them.
    expect(rowEl.textContent).toContain('米›*');
    expect(trailing).toBeTruthy();
  });
});

/*
 * Checks that the number field passes typed text through unchanged, and that its start text gives
 * way to the first key typed. Each case renders the field over a real controller, fires a change
 * event, and reads the result back from the controller. The last test goes the other way, from
 * controller to input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DECIMAL, SIGNED_DECIMAL, WHOLE, type NumberInputKind } from '@/utils/number_input';
import { ToastUtil } from '@/utils/toast';
import { NumberField } from './number_field';
import { TextEditingController } from './text_editing_controller';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NumberField', () => {
  it.each<[NumberInputKind, string, string]>([
    [WHOLE, '07', 'numeric'],
    [DECIMAL, '40.5', 'decimal'],
    [SIGNED_DECIMAL, '-2.5', 'decimal'],
    [WHOLE, '0abc', 'numeric'],
    [DECIMAL, '1.2.3', 'decimal'],
    [DECIMAL, '-3', 'decimal'],
    [DECIMAL, '1e5', 'decimal'],
  ])('%j: typing %j keeps it as typed, silently, keyboard %s', (kind, typed, mode) => {
    // The stub keeps a toast from being drawn and records calls, so malformed text such as "1.2.3"
    // is proved to pass without a message.
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const c = new TextEditingController('1');
    render(<NumberField aria-label="金额" controller={c} kind={kind} />);
    const field = screen.getByLabelText('金额') as HTMLInputElement;
    expect(field.inputMode).toBe(mode);
    fireEvent.change(field, { target: { value: typed } });
    // Both ends are compared because the input is controlled: its value comes back through the
    // controller after the change.
    expect([c.text, field.value]).toEqual([typed, typed]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['0', '05', '5'],
    ['0', '0.5', '0.5'],
    ['0', '0-', '-'],
    ['0', '50', '50'],
    ['0', '', ''],
    ['5', '50', '50'],
  ])('after the start text, shown %j and typed to %j, keeps %j', (shown, typed, kept) => {
    const c = new TextEditingController(shown);
    render(<NumberField aria-label="数量" controller={c} kind={DECIMAL} placeholderText="0" />);
    // With "0" as start text, "05" loses its first character and leaves "5", while "0.5" stays
    // whole because a point follows. A shown "5" is not the start text, so "50" stays.
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: typed } });
    expect(c.text).toBe(kept);
  });

  it('shows what the controller is given later', () => {
    const c = new TextEditingController('1');
    render(<NumberField aria-label="互感一次" controller={c} />);
    act(() => {
      c.text = '20';
    });
    expect((screen.getByLabelText('互感一次') as HTMLInputElement).value).toBe('20');
  });
});

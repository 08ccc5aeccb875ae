import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DECIMAL, DIGITS_ONLY, NO_NEGATIVE, ONE_POINT, SIGNED_DECIMAL, WHOLE, type NumberInputKind } from '@/utils/number_input';
import { ToastUtil } from '@/utils/toast';
import { NumberField } from './number_field';
import { TextEditingController } from './text_editing_controller';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NumberField', () => {
  it.each<[NumberInputKind, string, string, string | null, string]>([
    [WHOLE, '07', '07', null, 'numeric'],
    [DECIMAL, '40.5', '40.5', null, 'decimal'],
    [SIGNED_DECIMAL, '-2.5', '-2.5', null, 'decimal'],
    [WHOLE, '0abc', '1', DIGITS_ONLY, 'numeric'],
    [DECIMAL, '1.2.3', '1', ONE_POINT, 'decimal'],
    [DECIMAL, '-3', '1', NO_NEGATIVE, 'decimal'],
  ])('%j: typing %j keeps %j, says %j, keyboard %s', (kind, typed, kept, said, mode) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const c = new TextEditingController('1');
    render(<NumberField aria-label="金额" controller={c} kind={kind} />);
    const field = screen.getByLabelText('金额') as HTMLInputElement;
    expect(field.inputMode).toBe(mode);
    fireEvent.change(field, { target: { value: typed } });
    expect([c.text, field.value]).toEqual([kept, kept]);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(said === null ? [] : [said]);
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

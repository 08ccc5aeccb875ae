import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DECIMAL, SIGNED_DECIMAL, WHOLE, type NumberInputKind } from '@/utils/number_input';
import { NumberField } from './number_field';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

describe('NumberField', () => {
  it.each<[NumberInputKind, string, string, string]>([
    [WHOLE, '0abc', '0', 'numeric'],
    [DECIMAL, '4x0.5', '40.5', 'decimal'],
    [SIGNED_DECIMAL, '-2.5m', '-2.5', 'decimal'],
  ])('%j: typing %j stores %j, keyboard %s', (kind, typed, kept, mode) => {
    const c = new TextEditingController('');
    render(<NumberField aria-label="金额" controller={c} kind={kind} />);
    const field = screen.getByLabelText('金额') as HTMLInputElement;
    expect(field.inputMode).toBe(mode);
    fireEvent.change(field, { target: { value: typed } });
    expect([c.text, field.value]).toEqual([kept, kept]);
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

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NumChangeWidget, stepWholeText } from './NumChangeWidget';
import { TextEditingController } from './text_editing_controller';

const LONG = '1234567890123456789012345';

describe('stepWholeText', () => {
  it.each([
    ['', '', ''],
    ['1.5', '1.5', '1.5'],
    ['abc', 'abc', 'abc'],
    ['0', '1', '0'],
    ['-3', '-2', '-4'],
    ['12', '13', '11'],
    [LONG, '1234567890123456789012346', '1234567890123456789012344'],
    ['-0', '1', '-1'],
  ])('%j: plus gives %j, minus %j', (text, plus, minus) => {
    expect(stepWholeText(text, 1)).toBe(plus);
    expect(stepWholeText(text, -1)).toBe(minus);
  });
});

describe('NumChangeWidget', () => {
  afterEach(cleanup);

  it('turns an empty text into "0" on set-up; minus stays there, plus counts up', () => {
    const c = new TextEditingController();
    render(<NumChangeWidget height={35} controller={c} />);
    expect(c.text).toBe('0');
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('0');
    fireEvent.click(screen.getByLabelText('减少'));
    expect(c.text).toBe('0');
    fireEvent.click(screen.getByLabelText('增加'));
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('1');
  });

  it('leaves a cleared or decimal text as it is', () => {
    const c = new TextEditingController('5');
    render(<NumChangeWidget controller={c} />);
    const input = screen.getByLabelText('数量');
    // A decimal can no longer be typed here; it still comes from a stored record.
    const enter = [(t: string) => fireEvent.change(input, { target: { value: t } }), (t: string) => (c.text = t)];
    for (const [i, typed] of ['', '1.5'].entries()) {
      enter[i]!(typed);
      fireEvent.click(screen.getByLabelText('增加'));
      fireEvent.click(screen.getByLabelText('减少'));
      expect(c.text).toBe(typed);
    }
  });

  it.each([
    [false, '0abc', '0'],
    [false, '1.5', '15'],
    [true, '1.5.2', '1.52'],
    [false, '-3', '3'],
  ])('decimals %j: typing %j keeps %j', (decimals, typed, kept) => {
    const c = new TextEditingController('5');
    render(<NumChangeWidget controller={c} decimals={decimals} />);
    const input = screen.getByLabelText('数量') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect([c.text, input.value]).toEqual([kept, kept]);
  });

  it('blurs the shared field before each step; two steppers share one focus node', () => {
    const a = new TextEditingController('12');
    const b = new TextEditingController('1');
    render(
      <>
        <NumChangeWidget controller={a} />
        <NumChangeWidget controller={b} />
      </>,
    );
    const [fieldA, fieldB] = screen.getAllByLabelText('数量') as HTMLInputElement[];
    expect(fieldA.dataset.focusNode).toBe(fieldB.dataset.focusNode);
    fieldA.focus();
    expect(NumChangeWidget.mFocusNode.hasFocus).toBe(true);
    fireEvent.click(screen.getAllByLabelText('增加')[1]);
    expect(document.activeElement).not.toBe(fieldA);
    expect([a.text, b.text]).toEqual(['12', '2']);
  });

  // What a typed text leaves in the field, for a whole and a decimal stepper.
  it.each([
    ['04x0.5', '405', '40.5'],
    ['05', '5', '5'],
    ['0', '0', '0'],
    ['0.5', '5', '0.5'],
    ['007', '7', '7'],
    ['10', '10', '10'],
    ['', '', ''],
  ])('typed %j: a whole stepper keeps %j, a decimal one %j', (typed, whole, decimal) => {
    for (const [decimals, kept] of [[false, whole], [true, decimal]] as const) {
      const c = new TextEditingController('0');
      const { unmount } = render(<NumChangeWidget controller={c} decimals={decimals} />);
      fireEvent.change(screen.getByLabelText('数量'), { target: { value: typed } });
      expect(c.text).toBe(kept);
      unmount();
    }
  });
});

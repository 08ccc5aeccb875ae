/*
 * Checks the number stepper at two levels: the pure text function against a table, then the
 * rendered widget through clicks and typing. The value lives in the controller handed in, so the
 * tests read the controller's text as the result and the input's value as what is shown. Buttons
 * and field are found by aria label, so leftovers of an earlier render would make those lookups
 * ambiguous.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NumChangeWidget, stepWholeText } from './NumChangeWidget';
import { TextEditingController } from './text_editing_controller';

/**
 * At 25 digits this is beyond what a JavaScript number holds exactly, so a step in the last digit
 * comes out right only with BigInt arithmetic.
 */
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
    // Minus stops only at the exact text "0": "-0" gets past that check, parses as zero and goes
    // on to "-1".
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

  // + and − step whole numbers; other text stays as it is, unless the stepper steps decimals too.
  it.each([
    [false, '', '', ''],
    [false, '12.5', '12.5', '12.5'],
    [false, '45', '46', '44'],
    [true, '12.5', '13.5', '11.5'],
    [true, '', '', ''],
  ])('decimals %j: %j steps to %j and %j', (decimals, text, plus, minus) => {
    const c = new TextEditingController(text);
    render(<NumChangeWidget controller={c} decimals={decimals} />);
    // Mounting turns an empty text into "0", so the row's text is set again to step from a really
    // empty one.
    c.text = text;
    fireEvent.click(screen.getByLabelText('增加'));
    expect(c.text).toBe(plus);
    c.text = text;
    fireEvent.click(screen.getByLabelText('减少'));
    expect(c.text).toBe(minus);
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
    // The click lands on the second stepper's plus while the first field has focus; the shared
    // node is what lets it blur that other field.
    fireEvent.click(screen.getAllByLabelText('增加')[1]);
    expect(document.activeElement).not.toBe(fieldA);
    expect([a.text, b.text]).toEqual(['12', '2']);
  });

  // What a typed text leaves in the field (it shows "0"): what was typed, the start "0" replaced by
  // a key typed after it unless that key is a point; the save judges the text.
  it.each([
    ['12.5', '12.5'],
    ['ab12.5x', 'ab12.5x'],
    ['04x0.5', '4x0.5'],
    ['1.5.2', '1.5.2'],
    ['0abc', 'abc'],
    ['0-3', '-3'],
    ['-3', '-3'],
    ['05', '5'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    for (const decimals of [false, true]) {
      const c = new TextEditingController('0');
      const { unmount } = render(<NumChangeWidget controller={c} decimals={decimals} />);
      const input = screen.getByLabelText('数量') as HTMLInputElement;
      fireEvent.change(input, { target: { value: typed } });
      expect([c.text, input.value]).toEqual([kept, kept]);
      // Both rounds run in one test, so the first field must go before the second is looked up by
      // the same label.
      unmount();
    }
  });
});

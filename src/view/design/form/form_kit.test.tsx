/*
 * Exercises the form rows together, as an owner would use them. Each test supplies the state
 * itself, as value texts, controllers or check items, then drives the row through DOM events and
 * checks what came back to that state. The rows are found by their row class, label, role or text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { TextEditingController } from '@/widget/text_editing_controller';
import { DForm } from './form';
import { DFormChoose } from './form_choose';
import { DFormField } from './form_field';
import { DFormFieldArea } from './form_field_area';
import { DFormText } from './form_text';
import { DFormCheckBoxGroup } from './form_checkbox_group';
import { DFormRadioGroup } from './form_radio_group';

afterEach(cleanup);

/**
 * Fills a real entity, since the groups write the checked flag back into the object they are
 * given.
 */
const item = (name: string, checked = false) => Object.assign(new CheckItemEntity(), { checkName: name, checked });

describe('form kit', () => {
  it.each([
    [true, '*'],
    [false, ' '],
  ])('a required %s row starts with %j', (isRequired, mark) => {
    const { container } = render(<DFormChoose label="负责人" valueText="" isRequired={isRequired} onSelect={() => {}} />);
    // The mark is the row's first child. An optional row still holds one blank there, not an empty
    // text.
    expect(container.querySelector('.d-form-row')!.firstElementChild!.textContent).toBe(mark);
  });

  it('every label keeps its runs of blanks', () => {
    const { container } = render(
      <DForm>
        <DFormField label="数        量" isRequired tec={new TextEditingController()} />
        <DFormChoose label="验  证  人" valueText="" isRequired onSelect={() => {}} />
        <DFormFieldArea label="备        注" isRequired={false} tec={new TextEditingController()} />
        <DFormText label="日        期" valueText="" />
        <DFormRadioGroup label="风  险" isRequired items={[item('A  级')]} />
      </DForm>,
    );
    // Keeps the innermost spans, because a wrapper's text would repeat that of its children.
    // Asking for two blanks in a row leaves out the mark column, whose optional form is a single
    // blank.
    const kept = [...container.querySelectorAll('span')].filter((e) => e.childElementCount === 0 && e.textContent!.includes('  '));
    expect(kept.map((e) => [e.textContent, getComputedStyle(e).whiteSpace])).toEqual(
      ['数        量', '验  证  人', '备        注', '日        期', '风  险', 'A  级'].map((t) => [t, 'pre-wrap']),
    );
  });

  // Tapping does not alter the shown text. It changes when the owner renders again with a value,
  // and two taps give two calls.
  it('the chooser shows "请选择" until the owner stores a value, and reports every tap', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<DFormChoose label="负责人" valueText="" isRequired onSelect={onSelect} />);
    expect(screen.getByText('请选择').closest('.d-choose-placeholder')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    rerender(<DFormChoose label="负责人" valueText="王工" isRequired onSelect={onSelect} />);
    expect(screen.getByText('王工').closest('.d-choose-value')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('fields write the owner\'s controllers; the area shows its hint and 3 lines', () => {
    const name = new TextEditingController('初稿');
    const note = new TextEditingController();
    render(
      <DForm>
        <DFormField label="名称" isRequired tec={name} />
        <DFormFieldArea label="说明" isRequired={false} tec={note} emptyHint="请输入说明" />
        <DFormText label="编号" valueText="<i>1</i>" />
      </DForm>,
    );
    // The change event goes through the input into the controller, which is read back below.
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '终稿' } });
    const area = screen.getByLabelText('说明') as HTMLTextAreaElement;
    expect([area.placeholder, area.rows]).toEqual(['请输入说明', 3]);
    // All eight lines are stored although the box stops growing at 6 rows.
    fireEvent.change(area, { target: { value: '1\n2\n3\n4\n5\n6\n7\n8' } });
    expect([name.text, note.text.split('\n').length, area.rows]).toEqual(['终稿', 8, 6]);
    // Markup in a value is shown as plain characters, so the whole tag text can be found.
    expect(screen.getByText('<i>1</i>')).toBeTruthy();
  });

  it('check boxes flip the owner\'s items in place; twice leaves them as they were', () => {
    const items = [item('软件'), item('专家检查', true)];
    render(<DFormCheckBoxGroup label="特殊要求" items={items} />);
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    expect(boxes.map((b) => b.checked)).toEqual([false, true]);
    // Flips the caller's own object from false to true; the second item, ticked from the start, is
    // untouched.
    fireEvent.click(boxes[0]);
    expect(items.map((i) => i.checked)).toEqual([true, true]);
    expect(boxes[0].checked).toBe(true);
    // The label element wraps the box, so a click on its words toggles it too and brings the item
    // back to false.
    fireEvent.click(screen.getByText('软件'));
    expect(items[0].checked).toBe(false);
  });

  // Starts with no item checked, so no option may look selected. Picking B has to clear A, as the
  // group holds one choice.
  it('a radio row with nothing checked fills no circle; a pick writes the items and reports once', () => {
    const items = [item('A'), item('B')];
    const onChange = vi.fn();
    const { container } = render(<DFormRadioGroup label="风险等级" isRequired items={items} onChange={onChange} />);
    expect(container.querySelector('.d-form-row')!.textContent!.startsWith('*风险等级')).toBe(true);
    expect(container.querySelectorAll('.adm-radio-checked')).toHaveLength(0);
    fireEvent.click(screen.getByText('A'));
    // Tapping the option already picked reports nothing: three taps lead to two calls, A and then
    // B.
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(items.map((i) => i.checked)).toEqual([false, true]);
    expect(onChange.mock.calls.map((c) => (c[0] as CheckItemEntity).checkName)).toEqual(['A', 'B']);
  });
});

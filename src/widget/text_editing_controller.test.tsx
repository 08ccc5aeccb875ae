/*
 * Checks how focus and text pass between form fields and the objects that own them. Focus nodes
 * are tried with real inputs, mounted before or after the request; the blur helper is tried inside
 * and outside a click; loaded text is tried against text already typed. The DOM's active element
 * is the measure of focus throughout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { blurActiveField, FocusNode, TextEditingController } from './text_editing_controller';

afterEach(cleanup);

function Field({ node }: { node: FocusNode }) {
  return <input ref={node.attach} data-focus-node={node.id} />;
}

describe('FocusNode', () => {
  it('focuses a mounted field at once, and a field mounted after the request once it mounts', () => {
    const early = new FocusNode();
    render(<Field node={early} />);
    early.requestFocus();
    expect(early.hasFocus).toBe(true);

    const late = new FocusNode();
    // No element carries this node's id yet, so the request waits until `attach` runs as the
    // field's ref.
    late.requestFocus();
    render(<Field node={late} />);
    expect(late.hasFocus).toBe(true);
  });

  it('forgets a waiting request once unfocused', () => {
    const node = new FocusNode();
    node.requestFocus();
    // Clears the waiting request, so `attach` finds nothing to do when the field mounts.
    node.unfocus();
    render(<Field node={node} />);
    expect(node.hasFocus).toBe(false);
  });
});

describe('blurActiveField', () => {
  // A row that closes the keyboard when tapped, as forms wrap their fields.
  function Row() {
    return (
      <div data-testid="row" onClick={blurActiveField}>
        <input aria-label="typed" />
        <input aria-label="chooser" readOnly />
        <button type="button">go</button>
      </div>
    );
  }

  it.each([
    ['the field holding the focus', 'typed', 'typed', true],
    ['the row around it', 'typed', 'row', false],
    ['a button beside it', 'typed', 'go', false],
    ['a read-only field holding the focus', 'chooser', 'chooser', false],
  ])('a tap on %s (focus in %j, tapped %j): the field keeps the focus: %j', (_what, focused, tapped, kept) => {
    render(<Row />);
    const field = screen.getByLabelText(focused);
    field.focus();
    // `fireEvent.click` moves no focus by itself, so a lost focus comes from the row's handler.
    fireEvent.click(tapped === 'row' ? screen.getByTestId('row') : tapped === 'go' ? screen.getByText('go') : screen.getByLabelText(tapped));
    expect(document.activeElement === field).toBe(kept);
  });

  it('called outside any event, it blurs whatever field holds the focus', () => {
    render(<Row />);
    screen.getByLabelText('typed').focus();
    // With no current event there is no tap target to spare the field, so even a typing field is
    // blurred.
    blurActiveField();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('TextEditingController.loadText', () => {
  it.each([
    ['an empty field takes the loaded text', '', '已加载'],
    ['keys typed before the load came stay', '已输入', '已输入'],
  ])('%s', (_name, typed, shown) => {
    const c = new TextEditingController();
    c.text = typed;
    // Text is taken only by an empty controller, so the second case keeps its own.
    c.loadText('已加载');
    expect(c.text).toBe(shown);
  });
});

import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './text_editing_controller';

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
    late.requestFocus();
    render(<Field node={late} />);
    expect(late.hasFocus).toBe(true);
  });

  it('forgets a waiting request once unfocused', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    render(<Field node={node} />);
    expect(node.hasFocus).toBe(false);
  });
});

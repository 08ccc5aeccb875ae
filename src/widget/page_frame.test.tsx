/*
 * Renders the page frame as a list and as a form, and checks its class string, its body and its
 * add button. The button appears only when an add handler is passed, and a click must call that
 * handler once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFrame } from './page_frame';

afterEach(cleanup);

describe('PageFrame', () => {
  it.each([
    ['a list with its add button and room for it', { addRoom: true }, true, 'lct-page-frame lct-screen lct-screen-grey lct-line lct-page-frame-room'],
    ['a list whose add button takes no room', {}, true, 'lct-page-frame lct-screen lct-screen-grey lct-line'],
    ['a form', { plain: true, addRoom: true }, false, 'lct-page-frame lct-screen lct-line lct-page-frame-plain'],
  ])('%s', (_name, props: { plain?: boolean; addRoom?: boolean }, hasAdd, classes) => {
    const onAdd = vi.fn();
    const { container } = render(
      <PageFrame route="r" title="标题" className="lct-line" onAdd={hasAdd ? onAdd : undefined} {...props}>
        <p>行</p>
      </PageFrame>,
    );
    const root = container.querySelector('[data-route="r"]')!;
    // The whole string is compared, so class order matters too. The form asks for room but has no
    // add handler, so it gets no room class.
    expect(root.className).toBe(classes);
    expect(root.querySelector('.lct-page-frame-body')!.textContent).toBe('行');
    // A query that returns null is needed here, since the form case expects no button.
    const button = screen.queryByRole('button', { name: '新增' });
    expect(button !== null).toBe(hasAdd);
    if (button) {
      expect(button.className).toBe('lct-fab lct-fab-near');
      fireEvent.click(button);
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });
});

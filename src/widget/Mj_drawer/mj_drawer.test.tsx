/*
 * Renders the whole drawer with two pages and one plain action, and drives it by clicks and
 * pointer events. The tests follow one event through the gestures, the controller and the page
 * shown, reading the state from the root's data attribute. That attribute mirrors the open flag
 * and not the animation's progress, so no test waits for the slide to end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MJDrawer, MJDrawerContent, MJDrawerController, MJDrawerItem } from '.';

// The root is looked up across the whole document, so a drawer left over from an earlier test
// would be found first.
afterEach(cleanup);

class Content extends MJDrawerContent {
  constructor(
    readonly label: string,
    readonly onContentTap: () => void = () => {},
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div>
        <button type="button" onClick={this.menuPressed}>
          菜单
        </button>
        <button type="button" onClick={this.onContentTap}>
          {this.label}
        </button>
      </div>
    );
  }
}

const W = window.innerWidth;

function setUp(first = new Content('甲页')) {
  const second = new Content('乙页');
  const action = vi.fn();
  // The first page is both an entry's content and the current one. The two page entries have no
  // onTap, so the drawer gives them one on render; the third keeps its own.
  const controller = new MJDrawerController({
    items: [new MJDrawerItem({ text: '甲', leading: null, content: first }), new MJDrawerItem({ text: '乙', leading: null, content: second }), new MJDrawerItem({ text: '动作', leading: null, onTap: action })],
    content: first,
  });
  render(<MJDrawer controller={controller} header={null} footer={null} decoration={{}} />);
  const drawer = () => document.querySelector('[data-mj-drawer]')!.getAttribute('data-mj-drawer');
  return { controller, action, drawer, second };
}

describe('MJDrawer', () => {
  it('the content menu button opens it; a press on the shifted content closes it and the content gets nothing', () => {
    const onContentTap = vi.fn();
    const { drawer } = setUp(new Content('甲页', onContentTap));
    fireEvent.click(screen.getByText('菜单'));
    expect(drawer()).toBe('open');
    const target = screen.getByText('甲页');
    // At 0.7 the press lies past the 0.66 slide, so the pointer down closes the drawer and marks
    // the following click to be swallowed before it reaches the button.
    act(() => {
      fireEvent.pointerDown(target, { clientX: 0.7 * W, pointerId: 1 });
      fireEvent.pointerUp(target, { clientX: 0.7 * W, pointerId: 1 });
      fireEvent.click(target, { clientX: 0.7 * W });
    });
    expect(drawer()).toBe('closed');
    expect(onContentTap).not.toHaveBeenCalled();
  });

  it('an entry with a page shows it and closes; an entry with its own action keeps it and changes nothing', () => {
    const { drawer, action, controller, second } = setUp();
    fireEvent.click(screen.getByText('菜单'));
    fireEvent.click(screen.getByText('动作'));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.getByText('甲页')).toBeTruthy();
    fireEvent.click(screen.getByText('乙'));
    expect(drawer()).toBe('closed');
    // The handler filled in by the drawer swaps the controller's content before closing; the new
    // page has another key, so the old view is unmounted.
    expect(controller.content).toBe(second);
    expect(screen.getByText('乙页')).toBeTruthy();
    expect(screen.queryByText('甲页')).toBeNull();
    // the new page's menu button reopens the drawer
    fireEvent.click(screen.getByText('菜单'));
    expect(drawer()).toBe('open');
  });

  it('a drag from the left edge released at half the width opens it', () => {
    const { drawer } = setUp();
    const root = document.querySelector('[data-mj-drawer]')!;
    // The start at 4 is within the 8 wide edge, and 0.5 is over the 0.4 threshold on release.
    act(() => {
      fireEvent.pointerDown(root, { clientX: 4, pointerId: 2 });
      fireEvent.pointerMove(root, { clientX: 0.5 * W, pointerId: 2 });
      fireEvent.pointerUp(root, { clientX: 0.5 * W, pointerId: 2 });
    });
    expect(drawer()).toBe('open');
  });
});

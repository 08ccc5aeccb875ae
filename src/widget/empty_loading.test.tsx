/*
 * Checks the placeholder, loading and keep-alive components by rendering them and reading the
 * resulting DOM, and the tab bar by calling its rectangle function directly. The keep-alive part
 * drives two small local components: one holds a count that a remount would lose, the other
 * switches which page is active. Rendered trees share one document, so they have to be removed
 * between tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';
import { KeepAlivePage } from './keep_alive_page';
import { LoadingPage } from './loading_page';
import { rRectanglePainterRect } from './rounded_rectangle_tab_indicator';

// Both EmptyWidget rows show the same texts, and `getByText` throws on two matches, so a tree left
// over would fail the next test.
afterEach(cleanup);

describe('EmptyWidget', () => {
  it.each([
    ['emptyDataWidget', () => EmptyWidget.emptyDataWidget(), '245px', '350px'],
    ['emptyWidget', () => EmptyWidget.emptyWidget(), '350px', '500px'],
  ])('%s shows the title and subtitle in a box %s by %s', (_name, build, width, height) => {
    const { container } = render(<>{build()}</>);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('您可以试试新增一条数据')).toBeTruthy();
    const box = container.querySelector<HTMLElement>('[data-empty-widget]')!;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });
});

describe('LoadingPage', () => {
  it('shows the progress indicator over its message', () => {
    render(<LoadingPage message="加载中..." />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('without a message shows the indicator and an empty line', () => {
    const { container } = render(<LoadingPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A missing element gives undefined here, not '', so this also proves that the line is
    // rendered.
    expect(container.querySelector('.lct-loading-page-text')?.textContent).toBe('');
  });
});

describe('KeepAlivePage', () => {
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {name}:{n}
      </button>
    );
  }

  function Tabs() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setTab(1 - tab)}>
          切换
        </button>
        <KeepAlivePage active={tab === 0} child={<Counter name="甲" />} />
        <KeepAlivePage active={tab === 1} child={<Counter name="乙" />} />
      </>
    );
  }

  it('keeps a tab that was shown, with its state, while another is on screen', () => {
    render(<Tabs />);
    // a tab never shown is not built
    expect(screen.queryByText(/乙/)).toBeNull();
    fireEvent.click(screen.getByText('甲:0'));
    fireEvent.click(screen.getByText('切换'));
    // `getByText` also finds hidden elements, so the attribute tells which state the page is in;
    // 甲:1 instead of 甲:0 shows that the counter was not mounted anew.
    expect(screen.getByText('甲:1').closest('[data-keep-alive]')?.getAttribute('data-keep-alive')).toBe('hidden');
    fireEvent.click(screen.getByText('切换'));
    expect(screen.getByText('甲:1').closest('[data-keep-alive]')?.getAttribute('data-keep-alive')).toBe('active');
  });
});

describe('RoundedRectangleTabIndicator', () => {
  it('puts the bar of a tab 80 by 46 from x 0 to 10 and y 44 to 46', () => {
    // The top is dy + height - bar height: 0 + 46 - 2 = 44, and below 4 + 46 - 2 = 48.
    expect(rRectanglePainterRect({ dx: 0, dy: 0 }, { width: 80, height: 46 })).toEqual({ left: 0, top: 44, width: 10, height: 2, radius: 2 });
    expect(rRectanglePainterRect({ dx: 120, dy: 4 }, { width: 80, height: 46 })).toMatchObject({ left: 120, top: 48 });
  });
});

/*
 * Renders the work point list over fake layout sizes and checks that reaching the end by scrolling
 * is enough to fetch page 2. The paged list is bound to an in-memory fetch that records page
 * numbers, so no effect or request takes part.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RecordsSpot } from '@/bean/moniter/SpotListBean';
import { initState } from './state';
import { buildView } from './view';

// jsdom lays nothing out: a list 600 px high over 1000 px of rows.
const saved: [string, PropertyDescriptor | undefined][] = [];
beforeEach(() => {
  for (const [name, px] of [['clientHeight', 600], ['scrollHeight', 1000]] as const) {
    saved.push([name, Object.getOwnPropertyDescriptor(Element.prototype, name)]);
    // Only the refresher element gets these heights; others read 0. With 1000 of content in a
    // height of 600, the furthest scrollTop is 400.
    Object.defineProperty(Element.prototype, name, { configurable: true, get(this: Element) { return this.classList.contains('lct-refresher') ? px : 0; } });
  }
});
afterEach(() => {
  cleanup();
  for (const [name, d] of saved.splice(0)) if (d) Object.defineProperty(Element.prototype, name, d);
});

it('asks for the next page when scrolled to the end, without a pull or a tap', async () => {
  const s = initState();
  const pages: number[] = [];
  s.pagedList.bind({
    fetch: async (page) => (pages.push(page), { code: 0, page }),
    // A full first page, a short second: the end.
    read: (r) => ({ rows: Array.from({ length: (r as { page: number }).page === 1 ? 10 : 3 }, (_, i) => Object.assign(new RecordsSpot(), { workPointId: `w${i}`, workPointName: `工点${i}` })) }),
  });
  // The view asks for page 1 when it first appears.
  const { container } = render(<>{buildView(s, vi.fn())}</>);
  // Five zero-delay timers inside act let the chained promises, and the renders they cause, finish
  // before anything is checked.
  const settle = () => act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
  await settle();
  expect(pages).toEqual([1]);
  const list = container.querySelector<HTMLElement>('.lct-refresher')!;
  await act(async () => {
    // 400 + 600 = 1000, exactly the end of the content.
    list.scrollTop = 400;
    fireEvent.scroll(list);
  });
  await settle();
  expect(pages).toEqual([1, 2]);
});

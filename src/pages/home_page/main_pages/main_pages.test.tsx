/*
 * Renders the knowledge and department content pages with the network and the router replaced, and
 * checks what a user would see and where a tap leads. The request mock answers with whatever
 * moduleReply holds at the time of the call, so a test sets it before rendering and may swap it
 * before a retry. Pushed routes are collected in a shared list instead of being opened. Constants,
 * search text, that list and the reply are reset before each test, because they live outside the
 * rendered components.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, but its factory touches this variable only inside the
 * inner function, which runs later, when a page sends its request.
 */
let moduleReply: () => Promise<unknown> = async () => null;
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: vi.fn(async () => moduleReply()) }));
const pushed: { name: string; params: unknown }[] = [];
vi.mock('@/route/route_manager', () => ({
  appPush: vi.fn(async (name: string, _c: unknown, o: { params?: unknown } = {}) => {
    // This runs in the synchronous part of the async mock, so a push can be checked right after
    // the click without waiting.
    pushed.push({ name, params: o.params });
  }),
}));

import { Constant, resetConstantForTest } from '@/base/Constant';
import { installAppRoutes } from '@/route/testing';
import { SPUtils } from '@/utils/Sp_util';
import { DepartmentMPageView } from './department_manage_page';
import { KnowledgeMPageView, resetKnowledgeSearchForTest } from './knowledge_manage_page';

beforeAll(installAppRoutes);
beforeEach(() => {
  resetConstantForTest();
  resetKnowledgeSearchForTest();
  // Emptied in place, as the router mock holds on to this very array.
  pushed.length = 0;
  moduleReply = async () => null;
});
// Several checks query the whole document, so what an earlier test rendered must be gone.
afterEach(cleanup);

/**
 * The ids are strings because they are beyond the exact range of a JavaScript number: as numbers,
 * 1770000000000000001 and 1770000000000000002 would round to the same value.
 */
const MODULES = {
  records: [
    { moduleId: '1770000000000000001', title: '岩土勘察', msg: '勘察规范', imgSrc: null },
    { moduleId: '1770000000000000002', title: '基坑支护', msg: '支护设计', imgSrc: null },
  ],
  total: 2,
};

describe('KnowledgeMPage', () => {
  // Each row gives the case, the reply and the exact text of the retry button. Only the refusal
  // has words of the server, and they replace the general ones before the comma.
  it.each([
    ['no reply', async () => null, '加载失败，点击重试！'],
    ['an error page', async () => ({ error: 502 }), '加载失败，点击重试！'],
    ['a refusal without records', async () => ({ code: 1, msg: '服务繁忙', data: null }), '服务繁忙，点击重试！'],
    ['an unreadable page', async () => ({ records: [1] }), '加载失败，点击重试！'],
    ['a reply that is no page', async () => 'oops', '加载失败，点击重试！'],
  ])('shows the failed view with its retry, not a spinner nor the empty view, on %s', async (_n, reply, words) => {
    moduleReply = reply;
    render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    const retry = await screen.findByRole('button', { name: /点击重试/ });
    expect(retry.textContent).toBe(words);
    expect(document.querySelector('[data-empty-widget]')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The swap must come before the click, since the click sends the new request at once.
    moduleReply = async () => MODULES;
    fireEvent.click(retry);
    expect(await screen.findByText('基坑支护')).toBeTruthy();
  });

  it('a page without its list shows the empty view', async () => {
    // An object without a records key: it reads well, so it is no failure, but there is no list to
    // show.
    moduleReply = async () => ({ total: 0 });
    render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    await waitFor(() => expect(document.querySelector('[data-empty-widget]')).not.toBeNull());
    expect(screen.queryByRole('button', { name: /点击重试/ })).toBeNull();
  });

  it('an empty module list is an empty grid, without the empty view', async () => {
    // The counterpart of the case above: the list is there with nothing in it, so the grid is
    // drawn without cards.
    moduleReply = async () => ({ records: [], total: 0 });
    render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    await waitFor(() => expect(document.querySelector('.knowledge-m-grid')).not.toBeNull());
    expect(document.querySelector('[data-empty-widget]')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows one card per module; a tap opens the module with its title and remembers its id', async () => {
    moduleReply = async () => MODULES;
    render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    fireEvent.click(await screen.findByText('基坑支护'));
    expect(pushed).toEqual([{ name: 'knowledge_manage_page', params: { type: '基坑支护', typeName: '基坑支护' } }]);
    // The page does not wait for the save, so the stored id has to be polled for.
    await waitFor(async () => expect(await SPUtils.getString(Constant.DEPTMODULE_ID)).toBe('1770000000000000002'));
  });

  it('searches with the text typed, the empty text too, and keeps the text for the next page', async () => {
    // The search bar stands outside the body that depends on the load, so it can be used while the
    // module request is still open.
    const first = render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByLabelText('关键字'), { target: { value: '桩基' } });
    // The first page must go before the second is rendered, or the label query would find two
    // fields. It also shows that the text does not live in the component.
    first.unmount();
    render(<KnowledgeMPageView onMenuPressed={() => {}} />);
    expect((screen.getByLabelText('关键字') as HTMLInputElement).value).toBe('桩基');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(pushed.map((p) => p.params)).toEqual([{ searchContent: '' }, { searchContent: '桩基' }]);
  });
});

describe('content pages in the two homes', () => {
  it.each([
    ['2', true],
    ['1', false],
  ])('with home type %s the menu button is there: %s', (homeType, shown) => {
    // Set before rendering, as the page decides on the button while it renders.
    Constant.home_type = homeType;
    const onMenu = vi.fn();
    render(<DepartmentMPageView onMenuPressed={onMenu} />);
    const button = screen.queryByRole('button', { name: '菜单' });
    expect(button !== null).toBe(shown);
    // The row without a button has nothing to press; its check ends with the absence above.
    if (button) {
      fireEvent.click(button);
      expect(onMenu).toHaveBeenCalledOnce();
    }
  });

  // Loads two real tab pages, which on a busy machine can take longer than the default allows.
  it('switching tabs keeps the first tab as it was and the title follows', async () => {
    Constant.home_type = '2';
    const { container } = render(<DepartmentMPageView onMenuPressed={() => {}} />);
    // The people tab keeps its own search bar under the frame's title.
    expect(screen.getAllByRole('heading')[0]!.textContent).toBe('人员管理');
    await waitFor(() => expect(container.querySelector('[data-page="people_manage"]')).not.toBeNull(), { timeout: 15000 });
    // The element itself is kept, so that the identity check at the end proves the tab was hidden
    // and shown again, not built anew.
    const first = container.querySelector('[data-page="people_manage"]')!.closest('[data-keep-alive]')!;
    fireEvent.click(screen.getByRole('button', { name: '文化建设' }));
    expect(screen.getAllByRole('heading')[0]!.textContent).toBe('文化建设');
    expect(first.getAttribute('data-keep-alive')).toBe('hidden');
    // This wait and the one for the first tab may take 15 seconds each, 30 in all, which fits the
    // 40 seconds given to the test.
    await screen.findByRole('button', { name: '意见箱' }, { timeout: 15000 });
    fireEvent.click(screen.getByRole('button', { name: '人员管理' }));
    expect(container.querySelector('[data-page="people_manage"]')!.closest('[data-keep-alive]')).toBe(first);
    expect(first.getAttribute('data-keep-alive')).toBe('active');
  }, 40000);
});

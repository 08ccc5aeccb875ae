import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import page from './page';
import { pageTestSetup } from '../common/testing/test_setup';

const h = vi.hoisted(() => ({ chosen: null as string | null, asked: [] as string[] }));
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()),
  showDialog: () => Promise.resolve(h.chosen),
}));
vi.mock('@/widget/dialog/alert_dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/alert_dialogs')>()),
  showOkCancelDialog: (_c: unknown, o: { message: string }) => {
    h.asked.push(o.message);
    return Promise.resolve(false);
  },
}));
const routes = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => routes.mock(original));

pageTestSetup(http, {
  before: () => {
    routes.pushed = [];
    h.asked = [];
    overlayStore.cancelToast();
  },
  after: () => vi.useRealTimers(),
});

const empty = { code: 0, msg: null, data: { records: [] } };
const eleRequests = () => http.calls.filter((c) => c.path === 'projectRock/rockAmmeter/new/page');

describe('materials home', () => {
  it('opens on the main materials with both bar buttons; a tab loads when first shown and keeps its page', async () => {
    render(page.buildPage({ engineeringId: '1730000000000000001', iconPath: 'assets/images/sgcl.png' }));
    expect(http.calls.map((c) => c.path)).toEqual(['projectRock/rockConstructionMaterial/new/page']);
    expect(screen.getByRole('button', { name: '混凝土充盈系数统计' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '电表记录' }));
    expect(eleRequests()).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '主要材料' }));
    fireEvent.click(screen.getByRole('tab', { name: '电表记录' }));
    expect(eleRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '过程材料计划/实际进场对比' })).toBeTruthy();
  });

  it.each<[string, string | null, unknown, number]>([
    ['a saved meter refreshes the meter list, while another tab shows', '3', 1, 2],
    ['the form left by back refreshes nothing', '3', undefined, 1],
    ['a dismissed chooser opens nothing', null, 1, 1],
  ])('%s', async (_n, chosen, result, requests) => {
    h.chosen = chosen;
    routes.result = result;
    render(page.buildPage({ engineeringId: '1730000000000000001' }));
    fireEvent.click(screen.getByRole('tab', { name: '电表记录' }));
    await act(() => eleRequests()[0]!.answer(empty));
    fireEvent.click(screen.getByRole('tab', { name: '主要材料' }));
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await act(async () => {});
    expect(routes.pushed).toEqual(chosen === null ? [] : ['rock_edit_ele_page']);
    expect(eleRequests()).toHaveLength(requests);
    // The visible main list is not reloaded.
    expect(http.calls.filter((c) => c.path === 'projectRock/rockConstructionMaterial/new/page')).toHaveLength(1);
  });

  it('a card\'s "删除" only tells to press long', async () => {
    render(page.buildPage({ engineeringId: '1730000000000000001' }));
    await act(() => http.calls[0]!.answer({ code: 0, data: { records: [{ constructionMaterialId: '1855000000000000001', materialsName: '商品混凝土', materialNumber: 12, materialUnit: '立方米', sourceType: 1 }] } }));
    const card = document.querySelector('.lct-list-card') as HTMLElement;
    expect(card.textContent).toContain('数        量：12.0立方米');
    expect(card.textContent).toContain('质量证明：不合格');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(overlayStore.getSnapshot().toast?.msg).toBe('请长按删除');
    expect(http.calls).toHaveLength(1);
  });

  it('a mouse held on a meter card asks to delete and opens no form; a tap opens the form', async () => {
    render(page.buildPage({ engineeringId: '1730000000000000001' }));
    fireEvent.click(screen.getByRole('tab', { name: '电表记录' }));
    await act(() => eleRequests()[0]!.answer({ code: 0, data: { records: [{ ammeterId: '1850000000000000001', ammeterNo: 'DB-1' }] } }));
    const card = [...document.querySelectorAll<HTMLElement>('.lct-list-card')].find((c) => c.textContent?.includes('DB-1'))!;
    vi.useFakeTimers();
    fireEvent.pointerDown(card, { pointerType: 'mouse', button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    vi.useRealTimers();
    await act(async () => {});
    expect(h.asked).toEqual(['您确定要删除该电表么？']);
    expect(routes.pushed).toEqual([]);
    fireEvent.click(card);
    await act(async () => {});
    expect(routes.pushed).toEqual(['rock_edit_ele_page']);
    expect(h.asked).toHaveLength(1);
  });
});

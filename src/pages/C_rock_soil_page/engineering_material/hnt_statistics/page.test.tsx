/*
 * Renders the concrete list with recorded requests and routes, then checks that returning from the
 * flow page reloads it only when a step was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageTestSetup } from '../../common/testing/test_setup';
import page from './page';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const routes = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => routes.mock(original));

pageTestSetup(http, {
  before: () => {
    routes.pushed = [];
  },
});

const rows = { code: 0, msg: null, data: { records: [{ constructionMaterialId: '1855000000000000001', materialsName: '商品混凝土' }] } };

describe('concrete statistics', () => {
  it.each<[string, unknown, number[]]>([
    ['a flow step taken reloads page 1', { isRefresh: true }, [1, 1]],
    ['the flow page left by back reloads nothing', undefined, [1]],
  ])('%s', async (_n, result, pages) => {
    // The fake route hands this back as the pushed page's result.
    routes.result = result;
    render(page.buildPage({}));
    await act(() => http.calls[0]!.answer(rows));
    fireEvent.click(screen.getByRole('button', { name: '材料流转' }));
    // Lets the promises started by the click settle, so the case expecting no reload does not pass
    // merely by checking too early.
    await act(async () => {});
    expect(routes.pushed).toEqual(['flow_start_page']);
    expect(http.calls.map((c) => c.params.page)).toEqual(pages);
  });
});

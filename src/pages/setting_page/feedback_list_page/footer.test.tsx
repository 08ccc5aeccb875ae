/*
 * Runs the feedback list page against recorded fake requests and checks the footer text it ends
 * with.
 */
import { expect, it, vi } from 'vitest';
import { footerAfter, pageTestSetup } from '@/pages/C_rock_soil_page/common/testing/test_setup';
import page from './page';

/**
 * vi.mock is hoisted above the imports, so the fake it uses must be created in vi.hoisted.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

it('the feedback list ends with the classic "没有更多数据"', async () => {
  expect(await footerAfter(http, page, {})).toBe('没有更多数据');
});

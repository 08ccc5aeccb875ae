/*
 * Loads a short page of forms against recorded requests and compares the footer text exactly.
 */
import { expect, it, vi } from 'vitest';
import { footerAfter, pageTestSetup } from '@/pages/C_rock_soil_page/common/testing/test_setup';
import page from './page';

/**
 * Hoisted because vi.mock is lifted above the imports and needs this recorder.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

it('a short page of forms ends with "没有更多数据了", no "!"', async () => {
  expect(await footerAfter(http, page, { engineeringId: '1730000000000000001', contentTemplateIdList: 'T1', title: '委托评审' })).toBe('没有更多数据了');
});

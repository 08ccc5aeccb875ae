import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { pageTestSetup } from '@/pages/C_rock_soil_page/common/testing/test_setup';
import page from './page';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

it('the feedback list pulls with the classic texts and ends with "没有更多数据"', async () => {
  const { container } = render(page.buildPage({}));
  await act(async () => {});
  for (const c of [...http.calls]) await act(() => c.answer({ code: 0, msg: null, data: { records: [{}] } }));
  expect([container.querySelector('.lct-load-footer')!.textContent, container.textContent!.includes('拉动刷新')]).toEqual(['没有更多数据', true]);
});

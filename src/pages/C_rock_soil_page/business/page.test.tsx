import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import BusinessPage, { businessTabTitles } from './page';

vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: () => Promise.resolve({ code: 0, msg: null, data: { records: [], total: 0 } }),
}));

afterEach(() => {
  cleanup();
  Constant.PERMISSIONS = null;
});

it.each([
  [['web_engineering_show'], ['合同信息', '收费信息', '分包合同', '分包支付']],
  [['web_engineering_show', 'web_geo_expenditure_view'], ['合同信息', '收费信息', '分包合同', '分包支付', '工程支出', '工资统计']],
])('permissions %j give the tabs %j', (permissions, titles) => {
  Constant.PERMISSIONS = permissions;
  expect(businessTabTitles()).toEqual(titles);
});

it('keeps a tab mounted once shown; only the tab on screen is visible', async () => {
  render(BusinessPage.buildPage({}));
  await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['合同信息', '收费信息', '分包合同', '分包支付']);
  fireEvent.click(screen.getByRole('tab', { name: '收费信息' }));
  fireEvent.click(screen.getByRole('tab', { name: '合同信息' }));
  const kept = document.querySelectorAll('[data-keep-alive]');
  expect([...kept].map((k) => k.getAttribute('data-keep-alive'))).toEqual(['active', 'hidden']);
});

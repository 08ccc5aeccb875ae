/*
 * Runs the contract page from `buildPage` through its effect and reducer to the drawn screen, with
 * the request layer replaced. A test sets `canned.otherwise`, renders, waits with `settle`, then
 * checks the requests made, the cards and the overlay store. `canned` is shared by the tests, so
 * it is reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import BusinessManagementPage from './page';

// Every request is answered at once with `canned.otherwise`, noted by path and parameters.
const canned = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests((_method, path, options) => ({ path, params: options?.params })));
vi.mock('@/http/request', async (original) => ({ ...(await original()), request: canned.request }));

/**
 * Wrapped in `act` so that the state updates of the answered request are rendered before the
 * checks.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
const snapshot = () => overlayStore.getSnapshot();

beforeEach(() => {
  canned.reset();
});
afterEach(cleanup);

it('asks the ten newest contracts with the query as parameters, and shows each as sent', async () => {
  canned.otherwise = { code: 0, msg: null, data: { records: [{ contractNo: 'HT2023-031', organizationContractAmount: '1500000.00', fieStampeTime: '2023-03-10 09:00:00' }] } };
  // The id carries `&limit=100`: it must arrive as one parameter value, with `limit` still 10, and
  // not be spliced into a query string.
  render(BusinessManagementPage.buildPage({ engineeringId: '1730000000000000001&limit=100' }));
  await settle();
  expect(canned.calls).toEqual([
    { path: 'mana/contract/page', params: { page: 1, limit: 10, orderByField: 'fieStampeTime', isAsc: false, engineeringId: '1730000000000000001&limit=100' } },
  ]);
  expect(screen.getByText('HT2023-031')).toBeTruthy();
  // The amount is text and keeps its two decimals; the time loses its clock part.
  expect(screen.getByText('1500000.00')).toBeTruthy();
  expect(screen.getByText('2023-03-10')).toBeTruthy();
  expect(snapshot().loading).toBeNull();
  // "分包支付" shows nothing; back on "合同收费" the same cards.
  fireEvent.click(screen.getByRole('tab', { name: '分包支付' }));
  // The heading is still in the document, but under a `hidden` ancestor.
  expect(screen.getByText('收费列表').closest('[hidden]')).not.toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: '合同收费' }));
  expect(screen.getByText('HT2023-031').closest('[hidden]')).toBeNull();
});

it.each([
  ['no reply', null],
  ['a refusal', { code: 1, msg: '无权限', data: null }],
])('%s ends the overlay and shows no cards, with no toast beside the failed view of the app', async (_name, reply) => {
  canned.otherwise = reply;
  render(BusinessManagementPage.buildPage({ engineeringId: '1730000000000000001' }));
  await settle();
  expect(snapshot().loading).toBeNull();
  expect(snapshot().toast).toBeNull();
  expect(document.querySelectorAll('[data-contract-card]')).toHaveLength(0);
  expect(screen.getByText('收费列表')).toBeTruthy();
});

it('without a project asks nothing', async () => {
  render(BusinessManagementPage.buildPage({}));
  await settle();
  expect(canned.calls).toEqual([]);
  expect(snapshot().loading).toBeNull();
});

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/event_bus/event_bus_util';
import { AssetsPage } from './assets/page';
import { searchEventOf } from './effect';
import { OthersPage } from './others/page';

const h = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: Record<string, unknown> }>, records: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, options?: { params?: Record<string, unknown> }) => {
    h.calls.push({ path, params: { ...(options?.params ?? {}) } });
    return Promise.resolve({ code: 0, msg: null, data: { records: h.records, total: h.records.length } });
  },
}));

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const last = (path: string) => h.calls.filter((c) => c.path === path).at(-1)?.params;

beforeEach(() => {
  h.calls = [];
  h.records = [];
});
afterEach(cleanup);

it('one search event reloads both lists from page 1, each with its own filter keys; the usable pair only with the switch', async () => {
  render(
    <>
      {AssetsPage.buildPage({})}
      {OthersPage.buildPage({})}
    </>,
  );
  await settle();
  const state = { assetNoLike: 'QT-00', assetStrLike: '测斜仪', assetId: null, assetTakerId: null };
  const event = searchEventOf(state, true);
  expect(event.obj).toEqual({ assetNo_like: 'QT-00', assetStr_like: '测斜仪', assetId: '', assetTakerId: '', onlyShowUsable: true });
  h.calls = [];
  await act(async () => EventBusUtils.instance.emit(event));
  await settle();
  const usable = { usingStatus: '-6827365412536563435', longTermTag: '-8989074284709393852' };
  expect(last('mana/asset/page')).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'addTime', fieNo_like: 'QT-00', fieOldAssetName_like: '测斜仪', ...usable });
  expect(last('mana/asset/other/page')).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'addTime', assetNo_like: 'QT-00', assetStr_like: '测斜仪', ...usable });

  // Empty filters and the switch off: both reload without filters; no project is sent.
  h.calls = [];
  await act(async () => EventBusUtils.instance.emit(searchEventOf({ assetNoLike: '', assetStrLike: '', assetId: '', assetTakerId: '' }, false)));
  await settle();
  expect(last('mana/asset/page')).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'addTime' });
  expect(last('mana/asset/other/page')).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'addTime' });
});

it.each([
  ['the ledger', AssetsPage],
  ['the other assets', OthersPage],
])('%s: a short page ends with "没有更多数据了", no "!"', async (_n, page) => {
  h.records = [{ assetId: '1', assetOtherId: '1', fieNo: 'ZC-0001', assetNo: 'QT-0001' }];
  const { container } = render(page.buildPage({}));
  await settle();
  expect(container.textContent).toContain('没有更多数据了');
  expect(container.textContent).not.toContain('没有更多数据了!');
});

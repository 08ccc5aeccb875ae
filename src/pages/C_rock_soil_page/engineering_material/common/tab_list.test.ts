/*
 * Drives the meter tab's paged list directly, without rendering a page, against requests that are
 * recorded and answered by hand. The cases follow refresh and load through full, short and failed
 * replies, checking the rows, the page asked for next and the header or footer status.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { ELE } from './meter_kind';
import { meterListTable } from './meter_list';
import { MaterialTabState, tabListSource } from './tab_list';

/**
 * vi.mock is hoisted above the imports, so the recorder its factory uses has to be created in
 * vi.hoisted.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeAll(registerJsonConvert);
// Each case indexes http.calls from 0, so earlier calls must be cleared.
beforeEach(() => http.reset());
beforeEach(() => {
  RunData.engineeringId = '1730000000000000001';
});
afterEach(resetRunDataForTest);

/**
 * from shifts the numbering, so meters(3, 20) yields DB-20 to DB-22, distinct from the first page.
 */
const meters = (n: number, from = 0) => ({
  code: 0,
  msg: null,
  data: { records: Array.from({ length: n }, (_, i) => ({ ammeterId: `18500000000000${String(from + i).padStart(5, '0')}`, ammeterNo: `DB-${from + i}` })) },
});

function list() {
  const s = new MaterialTabState();
  s.pagedList.bind(tabListSource(meterListTable(ELE)));
  return s;
}

describe('meter tab list', () => {
  it('asks the current project\'s page; exactly 20 leave loading open, fewer end it', async () => {
    const s = list();
    // The promise is not awaited, since the reply arrives only through the answer call below.
    void s.pagedList.refresh();
    expect(http.calls[0]!.path).toBe('projectRock/rockAmmeter/new/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1730000000000000001' });
    await http.calls[0]!.answer(meters(20));
    // 20 rows equal the page size, so more may follow; the 3 rows of page 2 end the list at 23.
    expect(s.refreshController.footerStatus).not.toBe('noMore');
    void s.pagedList.loadMore();
    expect(http.calls[1]!.params.page).toBe(2);
    await http.calls[1]!.answer(meters(3, 20));
    expect(s.records).toHaveLength(23);
    expect(s.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed refresh keeps the rows; a failed load keeps the page, so the next pull asks it again', async () => {
    const s = list();
    void s.pagedList.refresh();
    await http.calls[0]!.answer(meters(20));
    void s.pagedList.refresh();
    expect(s.records).toHaveLength(20);
    await http.calls[1]!.answer(null);
    expect(s.records).toHaveLength(20);
    expect(s.refreshController.headerStatus).toBe('failed');
    void s.pagedList.loadMore();
    await http.calls[2]!.answer({ error: 'HttpError' });
    expect(s.refreshController.footerStatus).toBe('failed');
    void s.pagedList.loadMore();
    // Page 2 failed, so the next pull asks for 2 again; moving on to 3 would skip its rows.
    expect(http.calls[3]!.params.page).toBe(2);
  });

  it('the page-1 reply replaces the rows', async () => {
    const s = list();
    void s.pagedList.refresh();
    await http.calls[0]!.answer(meters(20));
    void s.pagedList.refresh();
    await http.calls[1]!.answer(meters(2, 100));
    expect(s.records.map((r) => (r as { ammeterNo: string }).ammeterNo)).toEqual(['DB-100', 'DB-101']);
  });
});

/*
 * Checks how the payments list takes replies that lack data or records. The first cases call the
 * reader alone; the last drives a real PagedList with canned replies in place of requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ToastUtil } from '@/utils/toast';
import { PagedList } from '@/widget/kit/paged_list';
import { paySource } from './effect';
import { PayMoneyState } from './state';

beforeAll(() => registerJsonConvert());

describe('the subcontract payments reply', () => {
  // Only read is used, so no request goes out and the state function is not called.
  const read = paySource(() => new PayMoneyState()).read;
  it.each<[string, unknown, number]>([
    ['no "data"', { code: 0, msg: null }, 0],
    ['no "records"', { code: 0, msg: null, data: { total: 0 } }, 0],
    ['one payment', { code: 0, msg: null, data: { records: [{ paymentNo: 'FBZF-2024-024' }] } }, 1],
  ])('a reply with %s is a page of %i rows, not a failure', (_n, reply, rows) => {
    expect(read(reply).rows).toHaveLength(rows);
  });

  it('without "data", a later page keeps the rows and ends paging; a refresh empties the list, no failed view', async () => {
    // The spy silences the toast and lets the end of the case prove that none was shown.
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // Each fetch shifts one reply off: 20 rows fill the page size, then loadMore gets no data,
    // then the second refresh gets null data.
    const replies: unknown[] = [
      { code: 0, msg: null, data: { records: Array.from({ length: 20 }, (_v, i) => ({ fieNo: `P${i}` })) } },
      { code: 0, msg: null },
      { code: 0, msg: null, data: null },
    ];
    const list = new PagedList<ReturnType<typeof read>['rows'][number]>({ pageSize: 20 });
    list.bind({ fetch: () => Promise.resolve(replies.shift()), read });
    await list.refresh();
    await list.loadMore();
    expect([list.rows.length, list.placeholder, list.refreshController.footerStatus]).toEqual([20, null, 'noMore']);
    await list.refresh();
    expect([list.rows.length, list.placeholder, list.refreshController.headerStatus, list.refreshController.footerStatus]).toEqual([0, 'empty', 'completed', 'noMore']);
    expect(toast).not.toHaveBeenCalled();
  });
});

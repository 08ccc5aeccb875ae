/*
 * Runs readWarehousePage inside a real PagedList fed with prepared replies, to check which rows
 * the list keeps and which placeholder it shows. The cases turn on the difference between a reply
 * without data and one whose data has no records.
 */
import { describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { PagedList } from '@/widget/kit/paged_list';
import { readWarehousePage } from './effect';

registerJsonConvert();

/** The warehouse's list after each step took the next reply. */
async function listAfter(replies: unknown[], steps: ('refresh' | 'load')[]) {
  const list = new PagedList({ pageSize: 20 });
  // shift takes the replies in order and empties the caller's array; once it is empty, the fetch
  // gives null.
  list.bind({ fetch: async () => replies.shift() ?? null, read: readWarehousePage });
  for (const step of steps) await (step === 'refresh' ? list.refresh() : list.loadMore());
  return list;
}

/**
 * A total of 60 against 20 rows leaves further pages, so the load step has something to ask for.
 */
const twenty = { code: 0, msg: null, data: { records: Array.from({ length: 20 }, (_, i) => ({ name: `文件${i}` })), total: 60 } };
const bare = { code: 0, msg: '成功' };

describe('warehouse entries', () => {
  it('rows shown stay through a refresh and a load without their page, no failed view', async () => {
    // The full page answers the first refresh, and the two bare replies answer the load and the
    // second refresh.
    const list = await listAfter([twenty, bare, bare], ['refresh', 'load', 'refresh']);
    expect([list.rows.length, list.placeholder, list.refreshController.headerStatus, list.refreshController.footerStatus]).toEqual([20, null, 'completed', 'idle']);
  });

  it('a first reply without its page shows the empty view; a page without records empties the list', async () => {
    expect((await listAfter([bare], ['refresh'])).placeholder).toBe('empty');
    const emptied = await listAfter([twenty, { code: 0, data: { total: 0 } }], ['refresh', 'refresh']);
    expect([emptied.rows.length, emptied.placeholder]).toEqual([0, 'empty']);
  });
});

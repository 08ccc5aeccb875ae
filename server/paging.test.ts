// @vitest-environment node
// Pages of rows in their order: the same rows as a stable sort of every matched row, whatever order
// the rows were kept in.
import { describe, expect, it } from 'vitest';
import { newestBy, pagedRows } from './paging.ts';

type Row = { id: number; addTime: string | null; project: string };
const rows = (times: (string | null)[]): Row[] => times.map((addTime, id) => ({ id, addTime, project: id % 3 === 0 ? 'b' : 'a' }));
const KINDS: [string, (string | null)[]][] = [
  ['oldest first, with ties', ['01', '02', '02', '02', '03', '05', '05', '09']],
  ['newest first, with ties', ['09', '05', '05', '03', '02', '02', '02', '01']],
  ['all tied', ['04', '04', '04', '04', '04', '04', '04']],
  ['in no order, some without a time', ['03', null, '09', '01', '03', null, '07', '02', '03']],
  ['oldest first, without times at the start', [null, null, '01', '02', '02', '05']],
];

describe('a page of ordered rows', () => {
  it.each(KINDS)('%s: every page is the stable sort’s', (_name, times) => {
    const all = rows(times);
    const order = newestBy('addTime');
    const keep = (r: Row) => r.project === 'a';
    const expected = all
      .filter(keep)
      .sort(order)
      .map((r) => r.id);
    for (const limit of [1, 2, 3, 100, -1]) {
      const pages: number[] = [];
      for (let page = 1; page <= (limit < 1 ? 1 : Math.ceil(expected.length / limit) + 1); page++) {
        const reply = pagedRows(all, new URLSearchParams({ page: String(page), limit: String(limit) }), null, keep, (r) => ({ id: r.id }), order) as { records: { id: number }[]; total: number };
        expect(reply.total).toBe(expected.length);
        pages.push(...reply.records.map((r) => r.id));
      }
      expect([limit, pages]).toEqual([limit, expected]);
    }
  });
});

// @vitest-environment node
// Pages of rows in their order: the same rows as a stable sort of every matched row, whatever order
// the rows were kept in.
import { describe, expect, it } from 'vitest';
import { newestBy, PAGE_MAX, paged, pagedRows, pageReply, pageSlice, type EveryRow } from './paging.ts';

type Row = { id: number; addTime: string | null; project: string };
/**
 * Ids are positions in the list, so the order of tied rows shows in the results. Ids divisible by
 * 3 get project 'b' and are dropped by the filter below: seven rows leave 1, 2, 4 and 5.
 */
const rows = (times: (string | null)[]): Row[] => times.map((addTime, id) => ({ id, addTime, project: id % 3 === 0 ? 'b' : 'a' }));
/**
 * Under a newest-first order these reach each way `orderedSlice` has: oldest first is a reversed
 * run read from its end, newest first and all tied are already in order, and the mixed list needs
 * a real sort. Missing times compare as '', below every other text, so nulls at the start still
 * make a reversed run.
 */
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
    // `filter` returns a new array, so sorting it leaves `all` in the order the paging has to cope
    // with.
    const expected = all
      .filter(keep)
      .sort(order)
      .map((r) => r.id);
    for (const limit of [1, 2, 3, 100, -1]) {
      const pages: number[] = [];
      // Asks one page past the last, which must add nothing: 5 matches at limit 2 give pages 1 to
      // 4, the fourth empty. A limit of -1 is one page of up to PAGE_MAX rows.
      for (let page = 1; page <= (limit < 1 ? 1 : Math.ceil(expected.length / limit) + 1); page++) {
        const reply = pagedRows(all, new URLSearchParams({ page: String(page), limit: String(limit) }), null, keep, (r) => ({ id: r.id }), order) as { records: { id: number }[]; total: number };
        expect(reply.total).toBe(expected.length);
        pages.push(...reply.records.map((r) => r.id));
      }
      // The limit sits on both sides so that a failure names it.
      expect([limit, pages]).toEqual([limit, expected]);
    }
  });
});

describe('the largest page', () => {
  const many = Array.from({ length: 2500 }, (_, id) => ({ id }));
  // Only the presence of a mark counts in the paging calls; its fields are not read there.
  const held: EveryRow = { heldBy: 'dictionary', paths: [] };
  const q = (limit: string, page = 1) => new URLSearchParams({ page: String(page), limit });
  const ways: [string, (query: URLSearchParams, every?: EveryRow) => unknown[]][] = [
    ['paged', (query, every) => (paged(many, query, null, every) as { records: unknown[] }).records],
    ['pagedRows', (query, every) => (pagedRows(many, query, null, () => true, (r) => r, undefined, every) as { records: unknown[] }).records],
    ['pageSlice', (query) => pageSlice(many, query, 10)],
    ['a fixture reply', (query) => (JSON.parse(pageReply(JSON.stringify({ code: 0, data: { records: many, total: 0, size: 0, current: 0, pages: 0 } }), query)) as { data: { records: unknown[] } }).data.records],
  ];
  // A fixture reply is as long as its file: asked for no page, it is sent whole.
  it.each(ways.map(([name, rowsOf]) => [name, rowsOf, name === 'a fixture reply' ? ['1000000', String(PAGE_MAX + 1)] : ['-1', '0', '1000000', String(PAGE_MAX + 1)]] as const))(
    '%s answers at most PAGE_MAX rows whatever limit asks',
    (_name, rowsOf, limits) => {
      for (const limit of limits) expect(rowsOf(q(limit)).length, limit).toBe(PAGE_MAX);
      // Page 3 of 25 starts at row (3 - 1) * 25 = 50, and each id equals its position.
      expect(rowsOf(q('25', 3)).map((r) => (r as { id: number }).id)[0]).toBe(50);
    },
  );
  // Only the first two ways take a mark; the other two ignore it.
  it.each(ways.slice(0, 2))('%s answers every row of a list marked as held by what holds them', (_name, rowsOf) => {
    expect(rowsOf(q('-1'), held).length).toBe(many.length);
    expect(rowsOf(q('1000000'), held).length).toBe(many.length);
  });
});

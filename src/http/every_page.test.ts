/*
 * Checks everyPage against a small in-memory server that notes each page and limit asked. The
 * cases cover where the reading stops: at the total, at a short page, or at a refusal, which
 * becomes the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { everyPage, PAGE_ROWS } from './every_page';

/** A server's list of `total` rows, answering pages of at most PAGE_ROWS; page `fails` is refused. */
function list(total: number, fails?: number) {
  const asked: [number, number][] = [];
  const ask = (page: number, limit: number): Promise<unknown> => {
    asked.push([page, limit]);
    if (page === fails) return Promise.resolve({ code: 1, msg: '无权查看', data: null });
    const from = (page - 1) * PAGE_ROWS;
    // With 2500 rows, page 3 starts at 2000 and brings min(1000, 500) = 500 rows; Math.max keeps a
    // page past the end empty instead of giving a negative length.
    const records = Array.from({ length: Math.max(0, Math.min(PAGE_ROWS, total - from)) }, (_, i) => ({ id: from + i }));
    return Promise.resolve({ code: 0, msg: null, data: { records, total, size: PAGE_ROWS, current: page, pages: Math.ceil(total / PAGE_ROWS) } });
  };
  return { ask, asked };
}

describe('a list read page by page', () => {
  it.each<[string, number, number]>([
    ['an empty list: one page', 0, 1],
    ['a short list: one page', 7, 1],
    ['a full page and no more', PAGE_ROWS, 1],
    ['past a page', PAGE_ROWS + 1, 2],
    ['three pages', 2 * PAGE_ROWS + 500, 3],
  ])('%s', async (_name, total, pages) => {
    const { ask, asked } = list(total);
    const reply = (await everyPage(ask)) as { code: number; data: { records: { id: number }[]; total: number; pages: number } };
    expect(asked).toEqual(Array.from({ length: pages }, (_, i) => [i + 1, PAGE_ROWS]));
    expect(reply.code).toBe(0);
    expect(reply.data.records.map((r) => r.id)).toEqual(Array.from({ length: total }, (_, i) => i));
    // The merged reply counts as one page, however many were asked.
    expect([reply.data.total, reply.data.pages]).toEqual([total, 1]);
  });

  it.each<[string, number]>([
    ['a first page refused', 1],
    ['a later page refused', 2],
  ])('%s: the refusal is the reply', async (_name, fails) => {
    const { ask } = list(3 * PAGE_ROWS, fails);
    // With page 2 refused, the 1000 rows already read are dropped, so a partial list is never
    // taken for a whole one.
    expect(await everyPage(ask)).toEqual({ code: 1, msg: '无权查看', data: null });
  });

  it('stops at a short page, whatever the total says', async () => {
    const asked: number[] = [];
    // Page 2 brings one row: 1001 is still below 5000, but the short page ends the loop.
    const reply = (await everyPage((page) => (asked.push(page), Promise.resolve({ code: 0, data: { records: page === 1 ? Array(PAGE_ROWS).fill({}) : [{}], total: 5000 } })))) as { data: { records: unknown[] } };
    expect(asked).toEqual([1, 2]);
    expect(reply.data.records.length).toBe(PAGE_ROWS + 1);
  });
});

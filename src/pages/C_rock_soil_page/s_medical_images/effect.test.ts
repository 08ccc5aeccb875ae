/*
 * Checks how readCategories turns a reply into grid rows: missing or null data is an empty grid,
 * three categories fill two rows (2 + 1), and an object in place of the list throws.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { readCategories } from './effect';

// The converters are registered once, before the first bean is read from JSON.
beforeAll(() => registerJsonConvert());

describe('the image categories reply', () => {
  it.each<[string, unknown, number]>([
    ['no "data"', { code: 0, msg: null }, 0],
    ['"data" null', { code: 0, msg: null, data: null }, 0],
    ['three categories', { code: 0, data: [{ id: 1, label: 'a' }, { id: 2, label: 'b' }, { id: 3, label: 'c' }] }, 2],
  ])('a reply with %s gives %i grid rows, not a failure', (_n, reply, rows) => {
    expect(readCategories(reply).rows).toHaveLength(rows);
  });

  it('a "data" that is no list cannot be read', () => {
    expect(() => readCategories({ code: 0, data: { records: [] } })).toThrow();
  });
});

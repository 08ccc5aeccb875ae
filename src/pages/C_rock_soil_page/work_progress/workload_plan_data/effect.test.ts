/*
 * Checks which replies count as a page of the plan-date list and which cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { readPlanDatePage } from './effect';

// Needed before the two-record case, whose rows are converted to beans.
registerJsonConvert();

describe('plan-date list reply', () => {
  it.each<[string, unknown, number]>([
    ['no "data"', { code: 0, msg: null }, 0],
    ['"data" null', { code: 0, msg: null, data: null }, 0],
    ['no "records"', { code: 0, msg: null, data: { total: 0 } }, 0],
    ['two records', { code: 0, msg: null, data: { records: [{ sectionProjectName: 'a' }, { sectionProjectName: 'b' }] } }, 2],
  ])('a reply with %s is a page of %i rows, not a failure', (_n, reply, n) => {
    expect(readPlanDatePage(reply).rows).toHaveLength(n);
  });

  // Only a missing or null "data" is taken as empty; a text goes on to the page reader, which
  // throws.
  it('a "data" that is no page cannot be read', () => {
    expect(() => readPlanDatePage({ code: 0, data: 'x' })).toThrow();
  });
});

// @vitest-environment node
// Every field the bounds label, one character over its bound as plain text and as a JSON text of
// short texts: refused with its page's label, never its key; at its bound it fits.
import { describe, expect, it } from 'vitest';
import { LABELS, overBound, textBound } from './body_bounds.ts';

const over = (n: number) => '字'.repeat(n + 1);
/** A JSON list of texts of 100 characters, `n` characters long or a little more. */
const jsonOf = (n: number) => JSON.stringify(Array.from({ length: Math.ceil(n / 103) }, () => '字'.repeat(100)));

describe('the bound of each labelled field', () => {
  const fields = Object.entries(LABELS).map(([key, label]) => [key, label, textBound(key, '字')] as const);

  it.each(fields)('%s over its bound is refused as %s', (key, label, max) => {
    const message = `${label}过长（最多 ${max} 字）`;
    expect(overBound({ [key]: over(max) }, '')).toBe(message);
    expect(overBound({ [key]: jsonOf(max + 1) }, '')).toBe(message);
    expect(overBound({ form: JSON.stringify({ [key]: over(max) }) }, '')).toBe(message);
    expect(overBound({ [key]: '字'.repeat(max) }, '')).toBeNull();
  });

  it('names no field by its key, whatever the key', () => {
    for (const key of ['fooBar', 'someName', 'x']) expect(overBound({ [key]: over(5000) }, '')).not.toContain(key);
  });

  it('bounds the body sent as one JSON text by its fields alone', () => {
    expect(overBound(jsonOf(20_000), '')).toBeNull();
    expect(overBound(JSON.stringify({ title: over(500) }), '')).toBe('标题过长（最多 500 字）');
  });
});

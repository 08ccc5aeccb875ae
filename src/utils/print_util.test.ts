/*
 * Pins how PrintUtil splits, stamps and retains log text. The log is one module-level array shared
 * by the cases, so it is emptied before each of them and the line counts can be exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOG_CAPACITY, PrintUtil } from './print_util';

const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3} /;

beforeEach(() => PrintUtil.clearForTest());

describe('PrintUtil.print', () => {
  it('writes nothing for nothing', () => {
    PrintUtil.print(null);
    PrintUtil.print(undefined);
    expect(PrintUtil.lines()).toEqual([]);
  });

  it('writes the stamp and a blank for an empty text', () => {
    PrintUtil.print('');
    expect(PrintUtil.lines()).toHaveLength(1);
    expect(PrintUtil.lines()[0]).toMatch(/^\S+ $/);
  });

  // 1700 gives two full chunks and a rest of 100; exactly 800 stays one line, because cutting goes
  // on only while more than 800 characters remain.
  it.each([
    [1700, [800, 800, 100]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [5, [5]],
  ])('cuts %i characters into lines of %j', (n, sizes) => {
    PrintUtil.print('x'.repeat(n));
    const lines = PrintUtil.lines();
    expect(lines.every((l) => STAMP.test(l))).toBe(true);
    expect(lines.map((l) => l.replace(STAMP, '').length)).toEqual(sizes);
  });

  it('keeps only the newest lines', () => {
    for (let i = 0; i < LOG_CAPACITY + 5; i++) PrintUtil.print(`line ${i}`);
    const lines = PrintUtil.lines();
    expect(lines).toHaveLength(LOG_CAPACITY);
    expect(lines[0]).toMatch(/ line 5$/);
  });
});

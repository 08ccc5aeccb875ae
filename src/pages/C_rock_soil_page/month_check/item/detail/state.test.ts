/*
 * Checks what initState logs for present and missing params, and which tab code it starts on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { initState } from './state';

afterEach(() => PrintUtil.clearForTest());

/**
 * Cuts each line after its first space and keeps the rest. A line without a space stays whole,
 * since indexOf gives -1 and the slice starts at 0.
 */
const logged = () => PrintUtil.lines().map((l) => l.slice(l.indexOf(' ') + 1));

describe('monthly check detail, first record', () => {
  it.each([
    ['both keys', { engineeringId: '1730000000000000001', id: '1800000000000000007' }, ['1730000000000000001', '-/-/-/-/*-/-', '1800000000000000007']],
    ['neither key', {}, ['null', '-/-/-/-/*-/-', 'null']],
  ])('logs the project, the marker and the check with %s', (_n, params, lines) => {
    PrintUtil.clearForTest();
    const s = initState(params);
    expect(logged()).toEqual(lines);
    expect(s.currentType).toBe('2');
    expect(s.tabs).toEqual(['内业', '外业', '未发起', '已发起']);
  });
});

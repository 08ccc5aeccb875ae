/*
 * Runs the package source through a real paged list against a recorded, fake request layer. The
 * cases cover the query that is sent, the silent path without a relation, the end of paging and
 * the size text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { decodeJson } from '@/utils/json_codec';
import { packageSource } from './effect';
import { sizeText } from './size_text';
import { initState, type PackageHistoryState } from './state';

/**
 * Vitest lifts mock calls above the imports, so the recorder has to be created in a hoisted block
 * to exist when the mock factory runs.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(() => {
  http.reset();
});

const bound = (params: Record<string, unknown>) => {
  const state = initState(params);
  // The cast is enough because the source reads nothing from the context but its state.
  state.list.bind(packageSource({ state } as Context<PackageHistoryState>));
  return state;
};

/**
 * The leading null entry must not become a row, and the sizes are JSON numbers where the bean
 * expects text. So files(3) holds four entries but yields three rows, with fileSize null.
 */
const files = (n: number) => decodeJson(`{"code": 0, "data": {"records": [null, ${Array.from({ length: n }, (_, i) => `{"fileId": "176100000000000000${i}", "fileSize": ${i}}`).join(',')}]}}`);

describe('package history', () => {
  it('asks five package files of the relation, newest first', () => {
    // Not awaited, since no answer is ever given here; the test relies on the request being
    // recorded as soon as refresh is called.
    void bound({ id: '1720000000000030001' }).list.refresh();
    expect(http.calls[0]!.path).toBe('admin/sysFiles/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 5, isAsc: false, orderByField: 'createTime', businessKey: '1720000000000030001', sourceId: '8166874482296407111' });
  });

  it('asks nothing without a relation', async () => {
    const s = bound({});
    await s.list.refresh();
    expect([http.calls.length, s.list.placeholder]).toEqual([0, 'empty']);
  });

  it.each([
    [5, true],
    [3, false],
  ])('a first page of %i files: more to load is %s; null entries skipped, a number size is none', async (n, more) => {
    const s = bound({ id: '1' });
    // The promise is kept and awaited only after the answer, because the refresh cannot finish
    // before its request is answered.
    const done = s.list.refresh();
    await http.calls[0]!.answer(files(n));
    await done;
    expect(s.list.rows).toHaveLength(n);
    expect(s.list.rows[0]!.fileSize).toBeNull();
    expect(s.refreshController.footerStatus === 'noMore').toBe(!more);
  });

  it.each([
    ['5242880', '5.00MB'],
    [null, '0.00B'],
    ['5 MB', '0.00B'],
  ])('size %j shows %s', (size, want) => {
    expect(sizeText(size)).toBe(want);
  });
});

/*
 * Checks the pieces of a single record's load one by one: reading the reply, the reducer that
 * stores the outcome, and the gate that swaps the body for the retry. They meet in LoadStatus: a
 * null reading becomes failed, the reducer keeps that on the record, and the gate acts on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defineActions } from '@/framework/action';
import { LoadGate } from './load_gate';
import { loadReducer, readLoaded, statusOf, type LoadStatus } from './load_state';

/**
 * Gives null for a missing record but passes an empty list through, which is what keeps "no data"
 * apart from a failure in the table below.
 */
const dataOf = (r: Record<string, unknown>) => (r.data === null || r.data === undefined ? null : r.data);

describe('readLoaded', () => {
  it.each<[string, unknown, unknown]>([
    ['no reply (server down, error page, truncated JSON)', null, null],
    ['the HTTP layer\'s error map', { error: 400 }, null],
    ['a refusal', { code: 1, msg: '无权限', data: { a: 1 } }, null],
    ['a text code', { code: '0', data: { a: 1 } }, null],
    ['code 0 without data', { code: 0, msg: null }, null],
    ['code 0 with data', { code: 0, data: { a: 1 } }, { a: 1 }],
    ['code 0 with an empty list', { code: 0, data: [] }, []],
  ])('%s', (_n, reply, want) => {
    expect(readLoaded(reply, dataOf)).toEqual(want);
    // An empty list counts as loaded; the status is failed just where the reading is null.
    expect(statusOf(readLoaded(reply, dataOf))).toBe(want === null ? 'failed' : 'loaded');
  });

  it('a reader that throws fails the load', () => {
    expect(
      readLoaded({ code: 0, data: 1 }, () => {
        throw new TypeError('bad');
      }),
    ).toBeNull();
  });
});

describe('loadReducer', () => {
  class Rec {
    data: string | null = null;
    status: LoadStatus = 'loading';
    clone(): Rec {
      return Object.assign(new Rec(), this);
    }
  }
  // The `other` type has no entry in the reducer, which the last test of this group relies on.
  const A = defineActions('RecAction', ['copy', 'loaded', 'failed', 'other']);
  const reducer = loadReducer<Rec, 'data'>('data', A);

  it.each<['copy' | 'loaded' | 'failed', unknown, string | null, LoadStatus]>([
    ['copy', undefined, null, 'loading'],
    ['loaded', '记录', '记录', 'loaded'],
    ['failed', undefined, null, 'failed'],
  ])('%s gives a new copy', (type, payload, data, status) => {
    const s = new Rec();
    const next = reducer(s, { type: A[type], payload });
    // A new object each time, even for the plain copy, while the record passed in keeps its
    // loading status.
    expect(next).not.toBe(s);
    expect([next.data, next.status]).toEqual([data, status]);
    expect(s.status).toBe('loading');
  });

  it('an unknown action leaves the record', () => {
    const s = new Rec();
    // Identity, not equality: an action the reducer does not know must not even make a copy.
    expect(reducer(s, { type: A.other })).toBe(s);
  });
});

describe('LoadGate', () => {
  // While loading, the gate shows its children as they are and no spinner; failed is the one
  // status that replaces them.
  it('shows the body until the load failed, then the retry', () => {
    const retry = vi.fn();
    const { rerender } = render(
      <LoadGate status="loading" onRetry={retry}>
        <p>正文</p>
      </LoadGate>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    rerender(
      <LoadGate status="failed" onRetry={retry}>
        <p>正文</p>
      </LoadGate>,
    );
    expect(screen.queryByText('正文')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试！' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says the page\'s own failure text', () => {
    render(
      <LoadGate status="failed" onRetry={() => {}} text="获取数据失败，请重试">
        <p />
      </LoadGate>,
    );
    expect(screen.getByRole('button', { name: '获取数据失败，请重试' })).toBeTruthy();
  });
});

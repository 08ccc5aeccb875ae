/*
 * Tests the archive catalogue page and the bean behind it. Requests and route pushes are replaced
 * by recorders, so a test renders the page, answers the recorded request by hand and then reads
 * the rows, the overlay store or the recorded pushes. Both recorders are reset before each test,
 * and the overlay store, which outlives a render, is partly cleaned after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogTreeBean } from '@/bean/explore/CatalogTreeBean';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { DataStoragePage } from './DataStoragePage';

/**
 * vi.mock calls are hoisted above the imports, so the recorder their factories use must be created
 * in vi.hoisted, through a dynamic import.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const push = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => push.mock(original));

beforeEach(() => {
  http.reset();
  push.reset();
});
afterEach(() => {
  cleanup();
  // The store is shared by the tests in this module; a loading overlay left open would leak into
  // the next one.
  overlayStore.hideLoading();
});

/**
 * The children text is pasted in raw after nullFlag, so it must begin with its own comma. A
 * nullFlag of 0 means filled, 1 empty.
 */
const item = (id: string, label: string, nullFlag: number | null, children = '') => `{"id": "${id}", "label": "${label}", "fileFlag": 0, "nullFlag": ${nullFlag}${children}}`;
/** Sections A (a1 filled, a2 empty) and B (Bx filled, with a deeper node). */
const TEXT = `{"code": 0, "msg": null, "data": {"id": "1800000000000000001", "label": "目录", "fileFlag": "0", "children": [
  {"id": "1800000000000000100", "label": "A", "children": [${item('1800000000000000101', 'a1', 0)}, ${item('1800000000000000102', 'a2', 1)}]},
  {"id": "1800000000000000200", "label": "B", "children": [${item('1800000000000000201', 'Bx', 0, `, "children": [${item('1800000000000002011', '深层', 0)}]`)}]}]}}`;

/**
 * Rows are read in document order, so the comparisons check the order as well as the texts.
 */
const rows = () => [...document.querySelectorAll('.lct-catalog-row')].map((r) => r.textContent!.trim());
const row = (text: string) => screen.getByText(text).closest('.lct-catalog-row') as HTMLElement;

/**
 * The request must exist right after the render, as the first recorded call is answered at once;
 * act lets the resulting state updates finish before the checks.
 */
async function open(reply: unknown = decodeJson(TEXT)) {
  render(<DataStoragePage engineeringId="1650000000000000001" />);
  await act(() => http.calls[0]!.answer(reply));
}

describe('DataStoragePage', () => {
  it('asks for the catalogue of the project and shows the sections, ids 1 to 5 in parse order', async () => {
    await open();
    expect(http.calls[0]!.path).toBe('pros/archive/getCatalogTree');
    expect(http.calls[0]!.params).toEqual({ engineeringId: '1650000000000000001' });
    expect(rows()).toEqual(['A', 'B']);
    fireEvent.click(row('A'));
    fireEvent.click(row('B'));
    // Bx has a child in the data, yet no row appears for it: the page builds only two levels.
    expect(rows()).toEqual(['A', 'a1✔', 'a2（空）', 'B', 'Bx✔']);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  it('a filled item opens its detail with the project, its name and its id; an empty one does nothing', async () => {
    await open();
    fireEvent.click(row('A'));
    fireEvent.click(row('a2'));
    // Neither opening the section nor tapping the empty item may push a route, so the next push is
    // call 0.
    expect(push.calls).toHaveLength(0);
    fireEvent.click(row('a1'));
    expect(push.calls[0]![0]).toBe('data_storage_detail_page');
    expect(push.calls[0]![2]).toEqual({ params: { engineeringId: '1650000000000000001', name: 'a1', id: '1800000000000000101' } });
  });

  it('search in any case lists items of all sections, never sections; clearing restores the expansions', async () => {
    await open();
    fireEvent.click(row('A'));
    fireEvent.change(screen.getByLabelText('搜索姓名'), { target: { value: 'bX' } });
    // Section B was never opened, so this shows that search reaches collapsed items and that B
    // itself, which matches "b", is left out.
    expect(rows()).toEqual(['Bx✔']);
    fireEvent.change(screen.getByLabelText('搜索姓名'), { target: { value: 'a' } });
    expect(rows()).toEqual(['a1✔', 'a2（空）']);
    fireEvent.click(screen.getByLabelText('清除'));
    // A was open before the search and B closed, and both come back that way.
    expect(rows()).toEqual(['A', 'a1✔', 'a2（空）', 'B']);
  });

  // Four different failures must end alike: overlay closed, toast shown, retry offered and no
  // empty-list picture, which would pass the failure off as an empty catalogue.
  it.each([
    ['no reply', null],
    ['an error page', { error: 502 }],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }],
    ['a reply that is no map', 'oops'],
  ])('a failed load (%s) closes the overlay, shows the retry and says so', async (_n, reply) => {
    await open(reply);
    await act(settle);
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(overlayStore.getSnapshot().toast?.msg).toBe('获取数据失败，请重试');
    expect(document.querySelector('[data-empty-widget]')).toBeNull();
    expect(screen.getByRole('button', { name: '加载失败，点击重试！' })).toBeTruthy();
  });

  it('a reply without data shows an empty tree without a failure toast', async () => {
    // afterEach hides only the loading overlay, so a toast from the failed loads above could still
    // be there and spoil the null check.
    overlayStore.cancelToast();
    await open(decodeJson('{"code": 0, "msg": null}'));
    expect(document.querySelector('[data-empty-widget]')).not.toBeNull();
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });
});

describe('CatalogTreeBean', () => {
  it('reads nodes to any depth and writes the keys in order, "children" and "data" only when present', () => {
    const bean = CatalogTreeBean.fromJson(decodeJson(TEXT));
    // The path is section B, then Bx, then its child; a leaf's children read as null, not as an
    // empty list.
    const deep = bean.data!.children![1]!.children![0]!.children![0]!;
    expect([deep.label, deep.nullFlag, deep.children]).toEqual(['深层', 0, null]);
    // The root keeps fileFlag as text while nested nodes keep it as a number, so the two levels
    // are read by different types.
    expect(bean.data!.fileFlag).toBe('0');
    expect(bean.data!.children![0]!.children![0]!.fileFlag).toBe(0);
    expect(Object.keys(deep.toJson())).toEqual([
      'id', 'code', 'label', 'typeDesc', 'description', 'sort', 'addTime', 'updateTime', 'unit', 'delFlag', 'parentId', 'organizaitonId', 'fileFlag', 'paperFlag', 'nullFlag',
    ]);
    expect(Object.keys(bean.data!.toJson())).toContain('children');
    expect(encodeJson(CatalogTreeBean.fromJson(decodeJson('{"code": 0, "msg": "x"}')).toJson())).toBe('{"code":0,"msg":"x"}');
    // Values of the wrong type become null instead of being converted: the root expects a text
    // fileFlag and gets 0, and nullFlag expects a number and gets "0".
    expect(CatalogTreeBean.fromJson(decodeJson('{"data": {"fileFlag": 0, "nullFlag": "0"}}')).data).toMatchObject({ fileFlag: null, nullFlag: null });
  });
});

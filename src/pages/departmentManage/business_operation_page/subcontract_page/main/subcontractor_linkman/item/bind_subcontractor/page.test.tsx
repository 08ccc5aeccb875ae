import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { request } from '@/http/request';
import { recordRequests, settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import bindPage from './page';

const h = vi.hoisted(() => ({ layer: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<typeof request>) => h.layer!.request(...args),
}));

beforeEach(() => {
  h.layer = recordRequests(5);
  overlayStore.cancelToast();
});
afterEach(() => {
  cleanup();
  overlayStore.cancelToast();
});

describe('subcontractor binding without a contact id', () => {
  it.each([
    ['no parameters', undefined],
    ['an empty id', { id: '' }],
    ['an unreadable id', { id: { x: 1 } }],
  ])('%s: the failed view, and neither the start, a retry nor a save asks anything', async (_n, params) => {
    render(bindPage.buildPage(params));
    await act(() => settle());
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '获取联系人信息失败' }));
    // The bar's save is the save icon.
    expect(screen.getByRole('button', { name: '保存' }).querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '获取联系人信息失败' })).toBeTruthy();
    expect(h.layer!.calls).toEqual([]);
  });
});

/*
 * Checks that pushOrToast hands on a page's pop value untouched and turns a rejected push into a
 * log entry, a toast and undefined. The toast lives in the shared overlayStore, so it is cancelled
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { pushOrToast } from './push_or_toast';

afterEach(() => {
  overlayStore.cancelToast();
  vi.restoreAllMocks();
});

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

describe('push or toast', () => {
  it.each<[string, unknown]>([
    ['a value', { isAdded: true }],
    ['back', undefined],
    ['null', null],
  ])('hands on what the page popped with (%s) and shows nothing', async (_label, value) => {
    await expect(pushOrToast(Promise.resolve(value))).resolves.toBe(value);
    expect(toast()).toBeNull();
  });

  it('a rejected push is logged and toasted, and resolves as a page closed by back', async () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    // The message names page.js so that the last check can tell the error itself reached the log,
    // while the toast shows only the fixed text.
    await expect(pushOrToast(Promise.reject(new TypeError('Failed to fetch dynamically imported module: page.js')))).resolves.toBeUndefined();
    expect(toast()).toBe('加载失败，请重试');
    expect(String(print.mock.calls[0]?.[0])).toContain('page.js');
  });
});

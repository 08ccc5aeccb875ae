/*
 * Checks that an overlay handle acts only while it is the current owner, resetting the shared
 * store before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { openLoading, showLoading } from './loading_util';

beforeEach(() => overlayStore.resetForTest());

it('a handle closes its own overlay once, and never a later caller’s', () => {
  const first = openLoading('请稍后...');
  expect(overlayStore.getSnapshot().loading).toBe('请稍后...');
  first.close();
  expect(overlayStore.getSnapshot().loading).toBeNull();

  const old = openLoading('请稍后...');
  showLoading('保存中...');
  // `showLoading` has set the owner to 0, so the old handle's id no longer matches and its close
  // does nothing.
  old.close();
  expect(overlayStore.getSnapshot().loading).toBe('保存中...');
  const newer = openLoading('加载中');
  old.close();
  expect(overlayStore.getSnapshot().loading).toBe('加载中');
  newer.close();
  expect(overlayStore.getSnapshot().loading).toBeNull();
});

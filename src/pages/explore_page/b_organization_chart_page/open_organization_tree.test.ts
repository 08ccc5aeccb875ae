/*
 * Checks that a failed lazy import of the tree page ends in a toast and a resolved promise, not a
 * rejection.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { openOrganizationTreeLazily } from './open_organization_tree';

// The tree's chunk that does not load, as when the server is gone.
vi.mock('./OrganizationTree', () => {
  // The throwing factory makes the import reject, and only once the opener is called, as it loads
  // the tree dynamically.
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => overlayStore.cancelToast());

it('a tree whose module did not load says so', async () => {
  vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
  await expect(openOrganizationTreeLazily({ navigator: null, route: null }, '1650000000000000001')).resolves.toBeUndefined();
  expect(overlayStore.getSnapshot().toast?.msg).toBe('加载失败，请重试');
});

// Set-up of the map pages' tests: a fresh fake map for each test, location and storage granted,
// and (with `recordToasts`) the toasts kept in `toasts`; undone after the test.
import { afterEach, beforeEach, vi } from 'vitest';
import { setPermissionServiceForTest } from '@/platform/permissions';
import { ToastUtil } from '@/utils/toast';
import { fakeMapBackend } from '../fake_map';
import { setMapBackendForTest } from '../map_view';

/** This test's map backend and the toasts shown in it (set anew before each test). */
export let fake: ReturnType<typeof fakeMapBackend>;
export let toasts: string[];

export function mapTestSetup({ recordToasts = false } = {}): void {
  beforeEach(() => {
    fake = fakeMapBackend();
    setMapBackendForTest(fake.backend);
    setPermissionServiceForTest({ requestLocation: async () => 'granted', requestStorage: async () => 'granted' });
    toasts = [];
    if (recordToasts) vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
  });
  afterEach(() => {
    setMapBackendForTest(null);
    setPermissionServiceForTest(null);
  });
}

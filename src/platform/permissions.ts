// Run-time permissions. The browser asks for the position only; storage needs no grant there.
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export interface PermissionService {
  requestLocation(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
}

/**
 * A settled answer from the Permissions API spares a position request. Any other state, or a
 * browser without that API, goes on to getCurrentPosition, which can prompt the user.
 */
async function browserLocation(): Promise<PermissionStatus> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return 'restricted';
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // No permissions query: ask by locating.
  }
  return new Promise((resolve) => {
    // The `timeout` option does not count the time a prompt stays unanswered, so this timer ends
    // the wait after 10 seconds. An answer after that changes nothing, as the promise is already
    // settled.
    const timer = setTimeout(() => resolve('undetermined'), 10_000);
    geo.getCurrentPosition(
      () => {
        clearTimeout(timer);
        resolve('granted');
      },
      (e) => {
        clearTimeout(timer);
        // Code 1 is a refusal; codes 2 and 3 (no position, timed out) leave the grant unknown.
        resolve(e.code === 1 ? 'denied' : 'undetermined');
      },
      { timeout: 10_000 },
    );
  });
}

const browserPermissions: PermissionService = {
  requestLocation: browserLocation,
  requestStorage: async () => 'granted',
};

let current: PermissionService = browserPermissions;

export function permissionService(): PermissionService {
  return current;
}

export function setPermissionServiceForTest(service: PermissionService | null): void {
  current = service ?? browserPermissions;
}

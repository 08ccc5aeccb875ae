// The browser's position service: one fix within the time allowed, or none.
import type { LatLng } from './map_types';

export const LOCATION_TIMEOUT_MS = 10_000;

export function currentPosition(timeoutMs = LOCATION_TIMEOUT_MS): Promise<LatLng | null> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    const finish = (p: LatLng | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(p);
    };
    // Our own timer too: some browsers never call back while the permission prompt is open.
    const timer = setTimeout(() => finish(null), timeoutMs);
    try {
      geo.getCurrentPosition(
        (pos) => finish({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        () => finish(null),
        { timeout: timeoutMs, maximumAge: 60_000 },
      );
    } catch {
      finish(null);
    }
  });
}

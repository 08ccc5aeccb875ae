// The camera cloud's web player: where it lives and the address of one camera's live stream.
import { settings } from '@/base/settings';

/** The player's base address from the settings; null when unset or not http(s). */
export function playerBase(): URL | null {
  const base = settings().cameraPlayerBase;
  if (base === '') return null;
  try {
    const u = new URL(base, typeof location === 'undefined' ? undefined : location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null;
  } catch {
    return null;
  }
}

/** The player's address: the query keys and their order are the player's; each value encoded, the serial also as one path segment. */
export function playerAddress(base: URL, serial: string, token: string): string {
  const query = new URLSearchParams();
  query.append('url', `ezopen://${base.host}/${encodeURIComponent(serial)}/1.hd.live`);
  query.append('autoplay', '1');
  query.append('audio', '1');
  query.append('accessToken', token);
  query.append('templete', '0');
  query.append('id', 'video-container-1');
  return `${base.origin}${base.pathname.replace(/\/+$/, '')}/ezopen/h5/iframe_se?${query.toString()}`;
}

import { settings } from '@/base/settings';
import { isJsonReal, realToText } from '@/utils/json_codec';

const ABSOLUTE = /^https?:\/\//i;

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/**
 * Joins a request path to the base URL, keeping the base's own path: "/auth/x" on ".../api/"
 * is ".../api/auth/x". An address is whole when it is absolute or already starts with the base
 * ("/api/x" on "/api/"); a root path under an absolute base's own path goes to that server.
 */
export function joinBase(base: string, path: string): string {
  if (isAbsoluteUrl(path) || base === '') return path;
  const dir = base.endsWith('/') ? base : `${base}/`;
  if (path.startsWith(dir) || `${path}/` === dir) return path;
  const root = rootOf(dir);
  if (root !== null && path.startsWith(root.path)) return `${root.origin}${path}`;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Origin and path of an absolute base; null for a relative one. */
function rootOf(dir: string): { origin: string; path: string } | null {
  if (!isAbsoluteUrl(dir)) return null;
  try {
    const u = new URL(dir);
    return { origin: u.origin, path: u.pathname };
  } catch {
    return null;
  }
}

/** A server address as the pages hand it to downloads and views: a path joined to the configured base, a whole address as it stands. */
export function baseAddress(path: string, base: string = settings().baseUrl): string {
  return joinBase(base, path);
}

/** Query text of the parameters, each key and value encoded on its own. */
export function encodeQuery(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) appendParam(q, key, value, params, key);
  return q.toString();
}

function appendParam(q: URLSearchParams, key: string, value: unknown, holder: object, slot: string | number): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((v, i) => appendParam(q, key, v, value, i));
  } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    for (const [k, v] of Object.entries(value)) appendParam(q, `${key}[${k}]`, v, value, k);
  } else {
    q.append(key, paramText(value, holder, slot));
  }
}

function paramText(value: unknown, holder: object, slot: string | number): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'number' && isJsonReal(holder, slot)) return realToText(value);
  return String(value);
}

/** Appends the query to a path that may already carry one ("a?x=1", "auth/token?"). */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const query = encodeQuery(params);
  if (query === '') return path;
  const q = path.indexOf('?');
  if (q < 0) return `${path}?${query}`;
  return path.endsWith('?') || path.endsWith('&') ? path + query : `${path}&${query}`;
}

/** Whether a whole address points away from the base URL's server. */
export function isOtherOrigin(base: string, url: string): boolean {
  if (!isAbsoluteUrl(url)) return false;
  try {
    const here = typeof location === 'undefined' ? undefined : location.href;
    return new URL(url).origin !== new URL(base, here).origin;
  } catch {
    return true;
  }
}

/** Whether an address lies under the base URL: on its server, at or below its path. */
export function isUnderBase(base: string, url: string): boolean {
  try {
    const here = typeof location === 'undefined' ? undefined : location.href;
    const b = new URL(base, here);
    const u = new URL(url, b);
    const dir = b.pathname.endsWith('/') ? b.pathname : `${b.pathname}/`;
    return u.origin === b.origin && (u.pathname.startsWith(dir) || `${u.pathname}/` === dir);
  } catch {
    return false;
  }
}

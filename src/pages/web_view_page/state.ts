import type { Params } from '@/framework/state';

export class WebviewState {
  url: string | null = null;

  clone(): WebviewState {
    const next = new WebviewState();
    next.url = this.url;
    return next;
  }
}

export function initState(params: Params | undefined): WebviewState {
  const s = new WebviewState();
  const url = params?.url;
  s.url = typeof url === 'string' ? url : null;
  return s;
}

/** The address when it is an absolute http(s) one; anything else is not loaded. */
export function loadableUrl(url: string | null): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

// Route parameters of the rock-and-soil pages.

/** An id or text parameter as text; none for a missing or empty one. */
export function textParam(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'bigint' || typeof v === 'number') return String(v);
  return null;
}

// Route parameters: the in-memory values a pushing page hands over.

/**
 * A text parameter: a string as given, a number or bigint (an id) in its digits, anything else
 * none; with `blankAsNone` an empty text is none too.
 */
export function textParam(v: unknown, { blankAsNone = false }: { blankAsNone?: boolean } = {}): string | null {
  if (typeof v === 'string') return blankAsNone && v === '' ? null : v;
  if (typeof v === 'bigint' || typeof v === 'number') return String(v);
  return null;
}

/** Request entries in their given order: a Map (keys as text) or a plain map; anything else none. */
export function entriesParam(v: unknown): Map<string, unknown> {
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [String(k), x]));
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return new Map(Object.entries(v));
  return new Map();
}

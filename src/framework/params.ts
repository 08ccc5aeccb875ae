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

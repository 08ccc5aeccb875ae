// A paragraph with every occurrence of a query drawn in a highlight style.
import type { CSSProperties, ReactNode } from 'react';

export interface HighlightRange {
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
  readonly highlighted: boolean;
}

/** Lower case that keeps every index: a letter whose lower case is longer stays as it is. */
function lowerInPlace(s: string): string {
  const lower = s.toLowerCase();
  if (lower.length === s.length) return lower;
  let out = '';
  for (const ch of s) {
    const l = ch.toLowerCase();
    out += l.length === ch.length ? l : ch;
  }
  return out;
}

/**
 * Ascending ranges that cover the whole text, the occurrences of `query` (case-insensitive)
 * highlighted. Found from the right on the original text, each occurrence ending at or before
 * the start of the one after it, so ranges never overlap.
 */
export function getQueryHighlights(text: string | null | undefined, query: string | null | undefined): HighlightRange[] {
  const source = lowerInPlace(text ?? '');
  const q = lowerInPlace(query ?? '');
  const length = source.length;
  const hits: HighlightRange[] = [];
  if (length > 0 && q.length > 0) {
    let limit = source.length;
    while (limit >= q.length) {
      const at = source.lastIndexOf(q, limit - q.length);
      if (at < 0) break;
      hits.unshift({ start: at, end: at + q.length, highlighted: true });
      limit = at;
    }
  }
  if (hits.length === 0) return [{ start: 0, end: length, highlighted: false }];
  const ranges: HighlightRange[] = [];
  let pos = 0;
  for (const hit of hits) {
    if (hit.start > pos) ranges.push({ start: pos, end: hit.start, highlighted: false });
    ranges.push(hit);
    pos = hit.end;
  }
  if (pos < length) ranges.push({ start: pos, end: length, highlighted: false });
  return ranges;
}

export interface HighlightTextProps {
  text: string | null | undefined;
  query: string | null | undefined;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  className?: string;
}

export function HighlightText({ text, query, style, highlightStyle, className }: HighlightTextProps): ReactNode {
  const ranges = getQueryHighlights(text, query);
  return (
    <span className={className} style={{ textAlign: 'start', overflowWrap: 'anywhere', textOverflow: 'ellipsis' }}>
      {ranges.map((r) => (
        <span key={r.start} style={r.highlighted ? highlightStyle : style} data-highlighted={r.highlighted || undefined}>
          {(text ?? '').substring(r.start, r.end)}
        </span>
      ))}
    </span>
  );
}

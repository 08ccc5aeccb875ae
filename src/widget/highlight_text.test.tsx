/*
 * Checks how getQueryHighlights cuts a text into ranges, then what HighlightText draws from them.
 * The fixed cases build their expected ranges with two small helpers, a property test tries
 * generated pairs of text and query, and the component cases read the rendered DOM.
 */
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getQueryHighlights, HighlightText } from './highlight_text';

const h = (start: number, end: number) => ({ start, end, highlighted: true });
const p = (start: number, end: number) => ({ start, end, highlighted: false });

describe('getQueryHighlights', () => {
  it.each([
    ['no query', '测点名称', null, [p(0, 4)]],
    ['empty query', '测点名称', '', [p(0, 4)]],
    ['no text', null, 'a', [p(0, 0)]],
    ['no occurrence', 'abc', 'x', [p(0, 3)]],
    ['whole text', 'abc', 'ABC', [h(0, 3)]],
    ['case-insensitive, both cases', 'xABxab', 'ab', [p(0, 1), h(1, 3), p(3, 4), h(4, 6)]],
    ['adjacent occurrences', 'abab', 'ab', [h(0, 2), h(2, 4)]],
    // Cutting "ab" out of "aabb" would make a second, overlapping "ab".
    ['no occurrence formed by cutting', 'aabb', 'ab', [p(0, 1), h(1, 3), p(3, 4)]],
    ['overlapping candidates: the last one wins', 'aaa', 'aa', [p(0, 1), h(1, 3)]],
    ['a letter whose lower case is longer keeps the indexes', 'İab', 'ab', [p(0, 1), h(1, 3)]],
  ])('%s', (_n, text, query, ranges) => {
    expect(getQueryHighlights(text, query)).toEqual(ranges);
  });

  it('ranges are ordered, never overlap, cover the text and mark exactly the matches', () => {
    // The alphabet is small, so matches, repeats and mixed case turn up often. İ is in it because
    // its lower case is two UTF-16 units long, which would shift the indexes after it.
    const letters = fc.string({ unit: fc.constantFrom('a', 'b', 'A', 'B', '测', 'İ') });
    fc.assert(
      fc.property(letters, letters, (text, query) => {
        const ranges = getQueryHighlights(text, query);
        // Each range has to start where the one before it ended, so a gap or an overlap fails at
        // once.
        let pos = 0;
        for (const r of ranges) {
          expect(r.start).toBe(pos);
          expect(r.end).toBeGreaterThanOrEqual(r.start);
          if (r.highlighted) expect(text.substring(r.start, r.end).toLowerCase()).toBe(query.toLowerCase());
          pos = r.end;
        }
        expect(pos).toBe(text.length);
        expect(ranges.map((r) => text.substring(r.start, r.end)).join('')).toBe(text);
        const anyHit = ranges.some((r) => r.highlighted);
        // Texts whose plain lower case has another length are left out: there includes() can find
        // what the index-keeping search does not, such as "i" inside "İ".
        if (query !== '' && text.toLowerCase().includes(query.toLowerCase()) && text.toLowerCase().length === text.length) expect(anyHit).toBe(true);
      }),
    );
  });
});

describe('HighlightText', () => {
  it('shows each occurrence in its own letter case, the rest plain, as text', () => {
    const { container } = render(<HighlightText text="Ab<b>x</b>ab" query="ab" highlightStyle={{ color: 'rgb(255, 87, 34)' }} />);
    // The wrapper is a span too; the child selector takes just the spans inside it, one per range.
    const spans = [...container.querySelectorAll('span > span')];
    expect(spans.map((s) => [s.textContent, s.hasAttribute('data-highlighted')])).toEqual([
      ['Ab', true],
      ['<b>x</b>', false],
      ['ab', true],
    ]);
    // The tags in the text arrive as a text node, so no b element comes to exist.
    expect(container.querySelector('b')).toBeNull();
  });

  it('without a query shows the whole text plain', () => {
    const { container } = render(<HighlightText text="测点属性：沉降" query={undefined} />);
    expect(container.textContent).toBe('测点属性：沉降');
    expect(container.querySelector('[data-highlighted]')).toBeNull();
  });
});

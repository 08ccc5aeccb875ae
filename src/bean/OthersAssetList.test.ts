import { describe, expect, it } from 'vitest';
import { Data } from './OthersAssetList';

describe('a page of other assets', () => {
  it('reads no "current" and writes it empty, after "size"', () => {
    const d = Data.fromJson({ records: [], total: 3, size: 15, current: 2, searchCount: true, pages: 1 });
    expect(d?.current).toBeNull();
    const out = d!.toJson();
    expect(Object.keys(out)).toEqual(['records', 'total', 'size', 'current', 'condition', 'likeCondition', 'searchCount', 'pages']);
    expect(out.current).toBeNull();
    expect(out.size).toBe(15);
  });
});

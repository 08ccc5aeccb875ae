// @vitest-environment node
// Readers from one address who each take a byte a second of the largest files hold no more than
// their place's part of the token-less replies: another client's file comes at once, and their
// replies are ended below the floor rate.
import { describe, expect, it } from 'vitest';
import { onePlaceHold } from './stopped_cost.ts';

describe('thirty readers from one address taking a byte a second', () => {
  it("leave another address's GET of each large file whole and at once, and are reset below the floor", async () => {
    const deadlineMs = 5000;
    const c = await onePlaceHold({ readers: 30, deadlineMs });
    expect(c.held).toBeGreaterThan(0);
    for (const p of c.probes) {
      expect([p.name, p.status, p.received]).toEqual([p.name, 200, c.files.find((f) => f.name === p.name)!.bytes]);
      // Held from it, it waited the reply deadline and was 503.
      expect(p.ms).toBeLessThan(2000);
    }
    const had = c.readers.filter((r) => r.status === 200);
    expect(had.length).toBeGreaterThan(0);
    for (const r of had) expect([r.end, r.whole]).toEqual(['reset', false]);
    for (const r of c.readers) expect(r.status === 200 || r.status === 503).toBe(true);
    // A byte a second keeps the deadline; the floor ends it within two of them.
    expect(c.emptyAfter).toBeLessThan(5 * (deadlineMs / 1000));
  }, 60_000);
});

// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { entries, portQueues, queuedFor, readTablesWith, watchedQueues } from './send_queues.ts';
import { besideServer } from './silent_connections.ts';
import { stoppedReaders } from './stopped_readers.ts';

/**
 * Both parsers begin after the first newline, so a made-up table needs this line in front or its
 * first connection would be skipped.
 */
const HEAD = '  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode';
/**
 * Queues are written as eight hex digits, so 2,000,000 becomes 001E8480. Anything of 2^32 or more
 * would spill into a ninth digit.
 */
const hex8 = (n: number) => n.toString(16).toUpperCase().padStart(8, '0');
const line = (sl: number, local: string, remote: string, st: string, tx: number, rx = 0) =>
  `   ${sl}: ${local} ${remote} ${st} ${hex8(tx)}:${hex8(rx)} 00:00000000 00000000     0        0 ${1000 + sl} 1 0000000000000000 20 4 0 10 -1`;

describe('the kernel tables read as connections', () => {
  it('a connection a table lists twice is one, at its larger queue; its other connections and the listener stay apart', () => {
    const table = [
      HEAD,
      line(0, '0100007F:1F90', '00000000:0000', '0A', 0),
      line(1, '0100007F:1F90', '0100007F:C350', '01', 2_000_000),
      line(2, '0100007F:1F90', '0100007F:C351', '01', 10),
      // Listed again by a read resumed after others came and went.
      line(3, '0100007F:1F90', '0100007F:C350', '01', 2_100_000),
    ].join('\n');
    // The listener of the second table has 32 hex digits for its address, which takes the IPv6
    // path and comes out as eight zero groups.
    const six = [HEAD, line(0, '00000000000000000000000000000000:1F90', '00000000000000000000000000000000:0000', '0A', 0)].join('\n');
    const got = entries([table, six]);
    expect(got.filter((e) => !e.listening).map((e) => [e.key, e.queue])).toEqual([
      ['8080 127.0.0.1 50000', 2_100_000],
      ['8080 127.0.0.1 50001', 10],
    ]);
    expect(got.filter((e) => e.listening)).toHaveLength(2);
  });
});

describe('one reading of the tables for many connections', () => {
  // The reader is state of the whole module, so it is put back after each test. Setting it also
  // moves the generation on, which keeps a reading of one test from answering the next.
  afterEach(() => readTablesWith(null));

  it('reads only the lines of the connections asked about, however many of the same port the machine lists', () => {
    // 10,000 connections of the server's own port, both sides listed, as loopback clients show them.
    const lines = [HEAD];
    // Client ports run from 20000 to 29999, clear of 50000 used below. The server's side queues 7
    // bytes and the client's side has 3 unread, so each of these connections comes to 10.
    for (let i = 0; i < 10_000; i++) {
      const client = `0100007F:${(20_000 + i).toString(16).toUpperCase()}`;
      lines.push(line(2 * i, '0100007F:1F90', client, '01', 7), line(2 * i + 1, client, '0100007F:1F90', '01', 0, 3));
    }
    // Listed twice, at another queue; and another client address on the same ports.
    lines.push(line(20_000, '0100007F:1F90', '0100007F:C350', '01', 10), line(20_001, '0100007F:1F90', '0100007F:C350', '01', 12), line(20_002, '0200007F:1F90', '0200007F:C350', '01', 99));
    // Port 50000 takes the larger of 10 and 12; the 99 has the same two ports but is dropped on
    // its address. Port 9 is in no line, so it is left out of the map rather than given as 0.
    expect(Object.fromEntries(watchedQueues([lines.join('\n')], ['8080 127.0.0.1 50000', '8080 127.0.0.1 20001', '8080 127.0.0.1 9']))).toEqual({
      '8080 127.0.0.1 50000': 12,
      '8080 127.0.0.1 20001': 10,
    });
  });

  it('serves every connection that asks at once from one reading, and tells none where the tables cannot be read', async () => {
    let reads = 0;
    const table = [HEAD, ...Array.from({ length: 500 }, (_, i) => line(i, '0100007F:1F90', `0100007F:${(50_000 + i).toString(16).toUpperCase()}`, '01', i + 1))].join('\n');
    readTablesWith(async () => {
      reads += 1;
      return [table];
    });
    // One moment is shared by all 500 questions. The first plans a reading and the others add
    // their keys to it before its timer fires, so the table is read once.
    const now = performance.now();
    const got = await Promise.all(Array.from({ length: 500 }, (_, i) => queuedFor(`8080 127.0.0.1 ${50_000 + i}`, now)));
    expect(got).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
    expect(reads).toBe(1);
    // A new reader makes the earlier snapshot stale. Without that, the next question could be
    // answered from it with 1, the queue port 50000 had there.
    readTablesWith(() => Promise.reject(new Error('unreadable')));
    expect(await queuedFor('8080 127.0.0.1 50000', performance.now())).toBeNull();
  });
});

describe('tables that list none of the server\'s connections', () => {
  afterEach(() => readTablesWith(null));

  it('tell nothing of them, as tables that cannot be read', async () => {
    const six = HEAD.replace('local_address rem_address  ', 'local_address                         remote_address                       ');
    // Reading succeeds here, but a head with no newline after it gives the parser no line to start
    // on. The map is empty, and a missing key is told as null, not as 0, which would mean drained.
    readTablesWith(async () => [HEAD, six]);
    expect(await queuedFor('8080 127.0.0.1 50000', performance.now())).toBeNull();
  });
});

describe('a loopback client\'s unread bytes', () => {
  afterEach(() => readTablesWith(null));

  it('count with the server\'s queue while the server\'s side is open, a line listed twice once', async () => {
    const table = [
      HEAD,
      line(0, '0100007F:1F90', '0100007F:C350', '01', 0),
      // The client's sides: 50000 holds 70,000 bytes unread, listed twice; 50001's server side is gone.
      line(1, '0100007F:C350', '0100007F:1F90', '01', 0, 70_000),
      line(2, '0100007F:C350', '0100007F:1F90', '01', 0, 69_000),
      line(3, '0100007F:C351', '0100007F:1F90', '01', 0, 5_000),
      // Another server's client.
      line(4, '0100007F:C352', '0100007F:2000', '01', 0, 9_000),
    ].join('\n');
    // For port 50000 the server's queue of 0 is added to the larger unread figure, 70,000. The
    // line of C352 is never matched, as its remote port 2000 is 8192 in decimal.
    readTablesWith(async () => [table]);
    const now = performance.now();
    // 50001's server side is not listed: nothing is known of it.
    expect(await Promise.all([queuedFor('8080 127.0.0.1 50000', now), queuedFor('8080 127.0.0.1 50001', now)])).toEqual([70_000, null]);
  });
});

const MB = 1024 * 1024;

/**
 * Time is counted in steps slept, not by the clock. The condition is called once more after the
 * loop, so one with side effects must still hold on that extra call.
 */
async function until(what: () => boolean, ms = 30_000, step = 50): Promise<void> {
  for (let t = 0; t < ms && !what(); t += step) await new Promise((ok) => setTimeout(ok, step));
  expect(what()).toBe(true);
}

describe('where the tables list only their heads', () => {
  const DEADLINE = 300;
  // 800 of these files come to about 960 MB against a budget of 8 MB, so they cannot all be held
  // at once.
  const FILE = Math.round(1.2 * MB);
  const BUDGET = 8 * MB;
  let dist: string;
  let s: RunningServer;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lct-heads-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dist, 'assets', 'pdf.worker-AbCd1234.mjs'), randomBytes(FILE));
    s = await startServer({ port: 0, distDir: dist, replyDeadlineMs: DEADLINE, maxOpenReplyBytes: BUDGET, keepAliveMs: 1000 });
    // Only the server's watches are blinded by this. The `portQueues` calls below read the real
    // tables themselves, so the test still measures what the kernel holds.
    readTablesWith(async () => [HEAD, HEAD]);
  });
  afterAll(async () => {
    readTablesWith(null);
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('800 token-less readers that stop: the kernel holds within the bound all the while, each reset at the deadline or answered 503', async () => {
    let most = 0;
    // Needs a machine with the kernel tables, as `portQueues` gives null without them. The largest
    // sum is kept from looks about 50 ms apart.
    const watch = setInterval(() => (most = Math.max(most, portQueues(s.port, '127.0.0.1')!.bytes)), 50);
    try {
      const readers = await stoppedReaders(s.port, 800, '/assets/pdf.worker-AbCd1234.mjs', {}, { from: Array.from({ length: 100 }, (_, i) => `127.0.8.${i + 1}`) });
      let quiet = 0;
      // Ends on the 13th empty look in a row (4 * 300 / 100 = 12, compared before the increment),
      // over a second of quiet. Any queued byte sets the count back to 0, so a short gap between
      // replies does not pass for the end.
      await until(() => (portQueues(s.port, '127.0.0.1')!.bytes === 0 ? quiet++ >= (4 * DEADLINE) / 100 : (quiet = 0) > 0), 60_000, 100);
      const outcomes = await readers.look();
      expect(outcomes.length).toBe(800);
      // Each file had room within a deadline and was reset one later, or was refused.
      for (const o of outcomes) expect(o.status === 200 ? [o.whole, o.end] : [o.status, o.whole]).toEqual(o.status === 200 ? [false, 'reset'] : [503, true]);
      // Without this and the next check, a server that refused everyone would pass.
      expect(outcomes.filter((o) => o.status === 200).length).toBeGreaterThan(0);
      expect(most).toBeGreaterThan(FILE);
      // The slack is 1 KB for each of the 800 connections on top of the budget.
      expect(most).toBeLessThanOrEqual(BUDGET + 800 * 1024);
    } finally {
      clearInterval(watch);
    }
  }, 90_000);
});

describe('the cost of watching beside thousands of connections', () => {
  const PROJECT = '1730000000000000001';
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    const m = imageRecordMap(s.state);
    // New rows copy an existing record, so the started state must already hold at least one.
    const model = [...m.values()][0]!;
    for (let i = 0; i < 100; i++) {
      const id = `199900000${String(i).padStart(10, '0')}`;
      // Each text is 5000 characters of three bytes in UTF-8, so a page of 40 rows carries about
      // 600 KB.
      m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
    }
  });
  afterAll(() => s.close());

  // Another user's small GET, one after another for `ms`, each timed: the 99th percentile.
  const p99 = async (ms: number) => {
    const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
    const took: number[] = [];
    for (const t0 = performance.now(); performance.now() - t0 < ms; ) {
      const t = performance.now();
      const r = await fetch(`${s.url}/api/admin/user/info`, { headers: auth });
      expect(r.status).toBe(200);
      // The body is read before the clock stops, so the figure covers the whole reply.
      await r.arrayBuffer();
      took.push(performance.now() - t);
    }
    // With 200 samples the index is floor(0.99 * 199) = 197, the third slowest, so one or two
    // stray requests do not decide the figure.
    return took.sort((a, b) => a - b)[Math.floor(0.99 * (took.length - 1))]!;
  };

  it("2,000 silent connections and 30 slow readers draining: another user's GET keeps near its quiet figure", async () => {
    // Measured before the load is opened, as the yardstick: a quiet 3 ms allows 8 ms under load, a
    // quiet 20 ms allows 40.
    const quiet = await p99(2000);
    // The slow readers use another user's token than the timed requests, so the two do not draw on
    // one user's share.
    const beside = await besideServer(s.port, {
      silent: 2000,
      readers: 30,
      rate: 2048,
      path: `/api/projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=40`,
      headers: { authorization: `Bearer ${issueToken(s.state, 'jiance').token}` },
    });
    try {
      const loaded = await p99(3000);
      // Counted before the load is closed, to prove that it was there while the requests were
      // timed.
      const c = await beside.counts();
      // Draining all the while, the silent ones open (opened again where the server closed them).
      expect(c.read.every((n) => n > 1000)).toBe(true);
      expect(c.open).toBeGreaterThan(1000);
      // Within twice the quiet figure, or a few milliseconds past it on a busy machine.
      expect(loaded).toBeLessThanOrEqual(Math.max(2 * quiet, quiet + 5));
    } finally {
      await beside.close();
    }
  }, 60_000);
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { entries, queuedFor, readTablesWith, watchedQueues } from './send_queues.ts';

const HEAD = '  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode';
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
  afterEach(() => readTablesWith(null));

  it('reads only the lines of the connections asked about, however many of the same port the machine lists', () => {
    // 10,000 connections of the server's own port, both sides listed, as loopback clients show them.
    const lines = [HEAD];
    for (let i = 0; i < 10_000; i++) {
      const client = `0100007F:${(20_000 + i).toString(16).toUpperCase()}`;
      lines.push(line(2 * i, '0100007F:1F90', client, '01', 7), line(2 * i + 1, client, '0100007F:1F90', '01', 0, 3));
    }
    // Listed twice, at another queue; and another client address on the same ports.
    lines.push(line(20_000, '0100007F:1F90', '0100007F:C350', '01', 10), line(20_001, '0100007F:1F90', '0100007F:C350', '01', 12), line(20_002, '0200007F:1F90', '0200007F:C350', '01', 99));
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
    const now = performance.now();
    const got = await Promise.all(Array.from({ length: 500 }, (_, i) => queuedFor(`8080 127.0.0.1 ${50_000 + i}`, now)));
    expect(got).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
    expect(reads).toBe(1);
    readTablesWith(() => Promise.reject(new Error('unreadable')));
    expect(await queuedFor('8080 127.0.0.1 50000', performance.now())).toBeNull();
  });
});

describe('tables that list none of the server\'s connections', () => {
  afterEach(() => readTablesWith(null));

  it('tell nothing of them, as tables that cannot be read', async () => {
    const six = HEAD.replace('local_address rem_address  ', 'local_address                         remote_address                       ');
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
    readTablesWith(async () => [table]);
    const now = performance.now();
    // 50001's server side is not listed: nothing is known of it.
    expect(await Promise.all([queuedFor('8080 127.0.0.1 50000', now), queuedFor('8080 127.0.0.1 50001', now)])).toEqual([70_000, null]);
  });
});

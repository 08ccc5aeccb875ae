// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { entries } from './send_queues.ts';

const HEAD = '  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode';
const line = (sl: number, local: string, remote: string, st: string, tx: number) =>
  `   ${sl}: ${local} ${remote} ${st} ${tx.toString(16).toUpperCase().padStart(8, '0')}:00000000 00:00000000 00000000     0        0 ${1000 + sl} 1 0000000000000000 20 4 0 10 -1`;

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

// A connection to a server in this process over a line that passes a few bytes every 20 ms and
// holds nothing on the way, as a phone's slow line: the server sees each part taken, and nothing else.
import { Duplex } from 'node:stream';
import type { RunningServer } from './app.ts';

export interface SlowLine {
  /** The client's end, for `createConnection`. */
  readonly client: Duplex;
  /** Lifts the pace: all that waits and comes passes at once. */
  fast(): void;
}

/** A line taking `take` bytes a tick; past `stopAt` bytes it takes nothing more. */
export function slowLine(s: RunningServer, take: number, stopAt = Infinity): SlowLine {
  const waiting: { chunk: Buffer; done: () => void }[] = [];
  let passed = 0;
  let fast = false;
  const client: Duplex = new Duplex({
    read() {},
    write(chunk: Buffer, _e, done) {
      server.push(chunk);
      done();
    },
    destroy(e, done) {
      server.destroy();
      done(e);
    },
  });
  const server: Duplex = new Duplex({
    read() {},
    write(chunk: Buffer, _e, done) {
      if (!fast) return waiting.push({ chunk, done: () => done() });
      client.push(chunk);
      done();
    },
    destroy(e, done) {
      clearInterval(line);
      client.destroy();
      done(e);
    },
  });
  const line = setInterval(() => {
    let room = Math.min(take, stopAt - passed);
    while (room > 0 && waiting.length > 0) {
      const w = waiting[0]!;
      const n = Math.min(room, w.chunk.length);
      client.push(w.chunk.subarray(0, n));
      [passed, room] = [passed + n, room - n];
      if (n < w.chunk.length) w.chunk = w.chunk.subarray(n);
      else waiting.shift()!.done();
    }
  }, 20);
  s.server.emit('connection', server);
  return {
    client,
    fast: () => {
      fast = true;
      for (const w of waiting.splice(0)) {
        client.push(w.chunk);
        w.done();
      }
    },
  };
}

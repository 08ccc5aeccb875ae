// What the kernel still holds of what the server wrote to its connections (their send queues, read
// from /proc/net/tcp and tcp6), and the one way the server ends a connection it gives up on: a
// reset, which drops whatever of it the kernel holds, where a close would leave it queued.
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

const TABLES = ['/proc/net/tcp', '/proc/net/tcp6'].filter((f) => existsSync(f));
// The kernel's state numbers: 0A is a listening socket, whose queue is its backlog.
const LISTEN = 0x0a;

/** Ends a connection on a deadline or a bound: reset, so that nothing of it stays queued. */
export function cut(socket: Duplex | null | undefined): void {
  if (!socket || socket.destroyed) return;
  const s = socket as Partial<Socket> & { _handle?: unknown; connecting?: boolean };
  if (typeof s.resetAndDestroy === 'function' && s._handle && !s.connecting) {
    try {
      s.resetAndDestroy();
      return;
    } catch {
      // Not a TCP handle: closed as any stream.
    }
  }
  socket.destroy();
}

function ipv4(hex: string): string {
  // Four bytes in the kernel's order, the lowest first.
  return [6, 4, 2, 0].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join('.');
}

const plainIp = (hex: string): string => (hex.length === 8 ? ipv4(hex) : ipv6(hex));

function ipv6(hex: string): string {
  const bytes: number[] = [];
  for (let w = 0; w < 4; w++) for (const i of [6, 4, 2, 0]) bytes.push(Number.parseInt(hex.slice(w * 8 + i, w * 8 + i + 2), 16));
  if (bytes.slice(0, 10).every((b) => b === 0) && bytes[10] === 0xff && bytes[11] === 0xff) return bytes.slice(12).join('.');
  const groups: string[] = [];
  for (let i = 0; i < 16; i += 2) groups.push(((bytes[i]! << 8) | bytes[i + 1]!).toString(16));
  return groups.join(':');
}

/** An address as the tables write it: IPv4 dotted (mapped ones too), IPv6 as eight groups. */
function plainAddress(a: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(a);
  if (mapped) return mapped[1]!;
  if (!a.includes(':')) return a;
  const [head, tail] = a.split('::') as [string, string?];
  const h = head ? head.split(':') : [];
  const t = tail ? tail.split(':') : [];
  const groups = tail === undefined ? h : [...h, ...Array<string>(8 - h.length - t.length).fill('0'), ...t];
  return groups.map((g) => Number.parseInt(g, 16).toString(16)).join(':');
}

interface Entry {
  port: number;
  /** The local address. */
  address: string;
  key: string;
  queue: number;
  listening: boolean;
}

function readEntries(): Entry[] | null {
  try {
    return TABLES.length === 0 ? null : entries(TABLES.map((f) => readFileSync(f, 'latin1')));
  } catch {
    return null;
  }
}

/**
 * The connections of the tables, each once: a table read while connections come and go can list
 * one twice (the kernel resumes each read at a place that has moved): counted once, at its larger queue.
 */
export function entries(texts: string[]): Entry[] {
  const out = new Map<string, Entry>();
  for (const text of texts) {
    for (let p = text.indexOf('\n') + 1; p > 0 && p < text.length; ) {
      let end = text.indexOf('\n', p);
      if (end < 0) end = text.length;
      const e = entryOf(text.slice(p, end));
      if (e) {
        const id = `${e.listening ? 'listen ' : ''}${e.key}`;
        const seen = out.get(id);
        if (!seen || seen.queue < e.queue) out.set(id, e);
      }
      p = end + 1;
    }
  }
  return [...out.values()];
}

function entryOf(line: string): Entry | null {
  const f = line.trim().split(/\s+/);
  if (f.length < 5) return null;
  const [local, remote, st, queues] = [f[1]!, f[2]!, f[3]!, f[4]!];
  const lc = local.lastIndexOf(':');
  const rc = remote.lastIndexOf(':');
  const port = Number.parseInt(local.slice(lc + 1), 16);
  const ip = plainIp(remote.slice(0, rc));
  return { port, address: plainIp(local.slice(0, lc)), key: `${port} ${ip} ${Number.parseInt(remote.slice(rc + 1), 16)}`, queue: Number.parseInt(queues.split(':')[0]!, 16), listening: Number.parseInt(st, 16) === LISTEN };
}

/** The number of the four hex digits at `i`, or -1. */
function hex4(text: string, i: number): number {
  let n = 0;
  for (let k = i; k < i + 4; k++) {
    const c = text.charCodeAt(k);
    const d = c >= 48 && c <= 57 ? c - 48 : c >= 65 && c <= 70 ? c - 55 : c >= 97 && c <= 102 ? c - 87 : -1;
    if (d < 0) return -1;
    n = n * 16 + d;
  }
  return n;
}

/**
 * What the kernel holds for each of the connections `keys` names (as `connectionKey` does): its
 * send queue and, on loopback, what its client has not read yet (his receive queue: on a loopback
 * line a slow reader's window opens only once much of his buffer is read, so the server's own queue
 * can stand still while he takes). A connection its server's side is not listed for is left out:
 * nothing is known of it. Only the lines of those connections are read, found by their two ports
 * without reading the rest: a machine may list tens of thousands, the server's own among them.
 */
export function watchedQueues(texts: string[], keys: Iterable<string>): Map<string, number> {
  // Both sides of each connection by its local and remote ports.
  const sides = new Map<number, { key: string; peer: boolean }[]>();
  const side = (local: number, remote: number, key: string, peer: boolean) => {
    const at = local * 65536 + remote;
    const all = sides.get(at);
    if (all) all.push({ key, peer });
    else sides.set(at, [{ key, peer }]);
  };
  for (const key of keys) {
    const [port, , remote] = key.split(' ');
    side(Number(port), Number(remote), key, false);
    side(Number(remote), Number(port), key, true);
  }
  const own = new Map<string, number>();
  const unread = new Map<string, number>();
  for (const text of texts) {
    for (let p = text.indexOf('\n') + 1; p > 0 && p < text.length; ) {
      const sl = text.indexOf(':', p);
      const c = sl < 0 ? -1 : text.indexOf(':', sl + 1);
      const r = c < 0 ? -1 : text.indexOf(':', c + 5);
      if (r < 0) break;
      let end = text.indexOf('\n', r);
      if (end < 0) end = text.length;
      const found = sides.get(hex4(text, c + 1) * 65536 + hex4(text, r + 1));
      if (found) {
        const f = text.slice(p, end).trim().split(/\s+/);
        for (const { key, peer } of f.length >= 5 ? found : []) {
          const [local, remote, queues] = [f[1]!, f[2]!, f[4]!];
          // The address of the client: the remote one of the server's side, the local one of his.
          const addr = peer ? local.slice(0, local.lastIndexOf(':')) : remote.slice(0, remote.lastIndexOf(':'));
          if (plainIp(addr) !== key.split(' ')[1]) continue;
          const [tx, rx] = queues.split(':').map((q) => Number.parseInt(q, 16) || 0) as [number, number?];
          // A line listed twice counts once, at its larger queue.
          if (peer) unread.set(key, Math.max(unread.get(key) ?? 0, rx ?? 0));
          else if (Number.parseInt(f[3]!, 16) !== LISTEN) own.set(key, Math.max(own.get(key) ?? 0, tx));
        }
      }
      p = end + 1;
    }
  }
  for (const [key, rx] of unread) {
    const q = own.get(key);
    if (q !== undefined) own.set(key, q + rx);
  }
  return own;
}

const readTables = (): Promise<string[]> => (TABLES.length === 0 ? Promise.reject(new Error('no tables')) : Promise.all(TABLES.map((f) => readFile(f, 'latin1'))));
let read = readTables;

/** Reads the tables with `reader` (one that fails stands for a machine whose tables cannot be read), or as the server does with none. */
export function readTablesWith(reader: (() => Promise<string[]>) | null): void {
  read = reader ?? readTables;
  generation += 1;
}

// Readings of the tables are at least this far apart, and at least `COST_TIMES` as long as the
// last one took apart (so that reading tables of many connections takes a small part of the time):
// one serves every connection asked about before it began.
const READINGS_APART_MS = 50;
const COST_TIMES = 4;
// A reading of another reader serves nobody.
let generation = 0;
let lastCost = 0;
/** The queues of a reading's connections, and when it began and ended: each line was read between the two. */
interface Read {
  queues: Map<string, number> | null;
  from: number;
  to: number;
}
interface Reading {
  at: number;
  generation: number;
  keys: ReadonlySet<string>;
  done: Promise<Read>;
}
let snapshot: { at: number; generation: number; keys: ReadonlySet<string>; read: Read } | null = null;
let reading: Reading | null = null;
let planned: { generation: number; keys: Set<string>; done: Promise<Read> } | null = null;

function readNow(keys: ReadonlySet<string>): Promise<Read> {
  const at = performance.now();
  const g = generation;
  const done = read().then(
    (texts) => watchedQueues(texts, keys),
    () => null,
  ).then((queues) => ({ queues, from: at, to: performance.now() }));
  reading = { at, generation: g, keys, done };
  void done.then((r) => {
    lastCost = r.to - at;
    if (!snapshot || snapshot.generation < g || (snapshot.generation === g && snapshot.at < at)) snapshot = { at, generation: g, keys, read: r };
  });
  return done;
}

function queues(key: string, notBefore: number): Promise<Read> {
  if (snapshot && snapshot.generation === generation && snapshot.at >= notBefore && snapshot.keys.has(key)) return Promise.resolve(snapshot.read);
  if (reading && reading.generation === generation && reading.at >= notBefore && reading.keys.has(key)) return reading.done;
  if (planned && planned.generation === generation) {
    planned.keys.add(key);
    return planned.done;
  }
  const since = reading ? performance.now() - reading.at : Infinity;
  const after = reading?.done;
  const keys = new Set([key]);
  const next: NonNullable<typeof planned> = {
    generation,
    keys,
    done: new Promise((ok) => {
      setTimeout(
        () =>
          void Promise.resolve(after).then(() => {
            if (planned === next) planned = null;
            ok(readNow(keys));
          }),
        Math.max(0, Math.max(READINGS_APART_MS, COST_TIMES * lastCost) - since),
      ).unref();
    }),
  };
  planned = next;
  return next.done;
}

/** The connection as the kernel's tables name it, from the server's side; null for a stream that is no TCP connection. */
export function connectionKey(socket: Duplex | null | undefined): string | null {
  const s = socket as Partial<Socket> | null | undefined;
  if (!s || typeof s.localPort !== 'number' || typeof s.remotePort !== 'number' || typeof s.remoteAddress !== 'string') return null;
  return `${s.localPort} ${plainAddress(s.remoteAddress)} ${s.remotePort}`;
}

/**
 * Bytes the kernel holds for the connection, unsent or unacknowledged (and, on loopback, unread by
 * its client), read at `notBefore` or later; null when it cannot be told: the tables cannot be read,
 * or they do not list it (a table of another namespace lists none of the server's connections).
 */
export async function queuedFor(key: string | null, notBefore: number): Promise<number | null> {
  if (key === null) return null;
  return (await queues(key, notBefore)).queues?.get(key) ?? null;
}

// The connections a reading has listed.
const listed = new WeakSet<Duplex>();

/**
 * As `queuedFor`, for the connection `socket` whose key is `key`, with when the reading began and
 * ended (the kernel listed the connection in between), and whether a reading listed it before (then
 * one that does not has missed its line).
 */
export async function queuedAt(socket: Duplex | null | undefined, key: string | null, notBefore: number): Promise<{ bytes: number | null; from: number; to: number; known: boolean }> {
  if (key === null || !socket) return { bytes: null, from: notBefore, to: notBefore, known: false };
  const r = await queues(key, notBefore);
  const bytes = r.queues?.get(key) ?? null;
  const known = listed.has(socket);
  if (bytes !== null) listed.add(socket);
  return { bytes, from: r.from, to: r.to, known };
}

/**
 * Every connection of a local port the kernel still holds (closed ones it is still sending included),
 * and their send queues together; of a local address and port where `address` is given (a client
 * bound to another address may be given the same port).
 */
export function portQueues(port: number, address?: string): { sockets: number; bytes: number } | null {
  const all = readEntries();
  return all && ofPort(all, port, address);
}

/** As `portQueues`, the tables read off the loop (a reading of many connections takes the kernel a while). */
export async function portQueuesRead(port: number, address?: string): Promise<{ sockets: number; bytes: number } | null> {
  try {
    return TABLES.length === 0 ? null : ofPort(entries(await Promise.all(TABLES.map((f) => readFile(f, 'latin1')))), port, address);
  } catch {
    return null;
  }
}

/**
 * The most the kernel queued at one moment for the connections of a local address and port until
 * stopped, each look `every` ms after the one before. A reading is not taken at one moment: a
 * connection reset while the table is read and one let in after it may both be listed. So a sum is
 * of the connections two readings in a row list, each by the less of its two queues: listed by
 * both, a connection was open from the end of the first to the start of the second, all of them at
 * once.
 */
export function portQueuesMost(port: number, address: string, every: number): { stop: () => Promise<number> } {
  let most = 0;
  let on = true;
  const at = plainAddress(address);
  const read = async (): Promise<Map<string, number> | null> => {
    try {
      if (TABLES.length === 0) return null;
      const all = entries(await Promise.all(TABLES.map((f) => readFile(f, 'latin1'))));
      return new Map(all.filter((e) => e.port === port && !e.listening && e.address === at).map((e) => [e.key, e.queue]));
    } catch {
      return null;
    }
  };
  const looking = (async () => {
    let before: Map<string, number> | null = null;
    while (on) {
      const now = await read();
      if (now && before) {
        let sum = 0;
        for (const [key, q] of now) sum += Math.min(q, before.get(key) ?? 0);
        most = Math.max(most, sum);
      }
      before = now;
      await new Promise((ok) => setTimeout(ok, every));
    }
  })();
  return {
    stop: async () => {
      on = false;
      await looking;
      return most;
    },
  };
}

function ofPort(all: Entry[], port: number, address?: string): { sockets: number; bytes: number } {
  const at = address === undefined ? null : plainAddress(address);
  let sockets = 0;
  let bytes = 0;
  for (const e of all) {
    if (e.port !== port || e.listening || (at !== null && e.address !== at)) continue;
    sockets += 1;
    bytes += e.queue;
  }
  return { sockets, bytes };
}

// The watches of connections that end once their client asks again.
const watches = new WeakMap<Duplex, Set<() => void>>();

/** The client has asked again on the connection: he has read what it was sent before (clients here ask one at a time). */
export function asked(socket: Duplex | null | undefined): void {
  const w = socket && watches.get(socket);
  if (w) for (const f of [...w]) f();
}

/** Readings in a row that miss the line of a connection listed before, past which nothing is known of it. */
export const UNLISTED_READINGS = 3;

type End = 'empty' | 'gone' | 'asked' | 'cut' | 'unknown';
// A watch looks first this soon, and never less often than every `MOST_APART_MS` while it waits.
const FIRST_LOOK_MS = 50;
const MOST_APART_MS = 1000;

// One close listener a connection, however many replies of it are watched at once.
const closing = new WeakMap<Duplex, Set<() => void>>();
function onClose(socket: Duplex, f: () => void): () => void {
  let all = closing.get(socket);
  if (!all) {
    const fs = (all = new Set());
    closing.set(socket, fs);
    socket.once('close', () => {
      for (const g of [...fs]) g();
    });
  }
  all.add(f);
  return () => all.delete(f);
}

/**
 * Watches what the kernel holds for the connection until it holds nothing (`empty`), the connection
 * is gone, or its queue has not gone down for `deadline` milliseconds (`cut`: it is reset). Looked
 * at a few times a second, every connection at one reading of the tables. A kept-alive one
 * (`idle`) is watched until its client asks again too. Where the tables cannot be read, nothing
 * tells how its reader takes: it is reset at the deadline, unless its client asks again first.
 */
function watch(socket: Duplex, deadline: number, idle: boolean): Promise<End> {
  const key = connectionKey(socket);
  return new Promise((ok) => {
    let done = false;
    let again = false;
    let last = Infinity;
    let lastAt = 0;
    let since = performance.now();
    let wait = FIRST_LOOK_MS;
    let missed = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mine = watches.get(socket);
    if (!mine) watches.set(socket, (mine = new Set()));
    const finish = (e: End) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      mine.delete(onAsked);
      unwatch();
      ok(e);
    };
    const onAsked = () => (idle ? finish('asked') : (again = true));
    mine.add(onAsked);
    const unwatch = onClose(socket, () => finish('gone'));
    // A stream that is no TCP connection has no queue to wait for.
    if (key === null) return finish('unknown');
    const check = async (askedAt: number) => {
      if (done) return;
      if (socket.destroyed) return finish('gone');
      const r = await queuedAt(socket, key, askedAt);
      const q = r.bytes;
      if (done) return;
      if (socket.destroyed) return finish('gone');
      if (q === 0) return finish('empty');
      if (q === null && again) return finish('asked');
      const now = performance.now();
      // Lower than at the last look: taken. Against the last look, not the least seen, as the two
      // sides of a loopback connection are read at different moments and may count a part twice or
      // not at all. Looked at again about when it will all be taken at the pace it goes, else less
      // and less often. Judged by when the readings were taken: a queue no lower a deadline after
      // the end of the reading that found it lower; a reading that misses the line of a connection
      // a reading listed before (a table read while connections come and go may) tells nothing, unless
      // `UNLISTED_READINGS` in a row do.
      let stood = r.from;
      missed = q === null && r.known ? missed + 1 : 0;
      if (q !== null && q < last) [since, stood, wait] = [r.to, r.to, last === Infinity ? FIRST_LOOK_MS : Math.min(Math.max((q * (now - lastAt)) / (last - q), FIRST_LOOK_MS), MOST_APART_MS)];
      else {
        wait = Math.min(wait * 2, MOST_APART_MS);
        if (missed > 0 && missed < UNLISTED_READINGS) stood = -Infinity;
      }
      if (q !== null) [last, lastAt] = [q, now];
      if (stood - since >= deadline) {
        cut(socket);
        return finish('cut');
      }
      const left = since + deadline - now;
      schedule(wait < left ? wait : Math.max(1, left), wait < left);
    };
    // A reading taken once it was asked for, not one of before the last write. Looks are set on a
    // grid of their interval, so that the watches that look as often share their readings.
    const schedule = (ms: number, onGrid = false) => {
      const at = performance.now();
      const step = 2 ** Math.floor(Math.log2(Math.max(ms, 1)));
      timer = setTimeout(() => void check(at), onGrid ? Math.ceil((at + ms / 2) / step) * step - at : ms);
      timer.unref();
    };
    if (socket.destroyed) finish('gone');
    else schedule(idle ? 0 : wait);
  });
}

/**
 * Resolves once the kernel holds nothing more for the connection (its reader has taken all it was
 * sent), the connection is gone, or its queue has not gone down for `deadline` milliseconds, and
 * then it is reset. Where the tables cannot be read, once its client asks again, else it is reset
 * at the deadline.
 */
export async function drained(socket: Duplex | null | undefined, deadline: number): Promise<void> {
  if (socket) await watch(socket, deadline, false);
}

/**
 * A kept-alive connection idle past its time: closed once the kernel holds nothing more for it,
 * reset once what it holds has not gone down for `deadline` milliseconds; a reader who keeps
 * taking, however slowly, reads his reply whole. Where the tables cannot be read, reset at the
 * deadline, so that nothing stays queued for a reader who stopped.
 */
export function endIdle(socket: Duplex, deadline: number): void {
  void watch(socket, deadline, true).then((e) => {
    if (e === 'empty' || e === 'unknown') socket.destroy();
  });
}

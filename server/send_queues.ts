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
 * With `ports` (the local ports as the tables write them, four hex digits), only their lines are
 * read: a busy machine lists tens of thousands of others.
 */
export function entries(texts: string[], ports?: ReadonlySet<string>): Entry[] {
  const out = new Map<string, Entry>();
  for (const text of texts) {
    for (let p = text.indexOf('\n') + 1; p > 0 && p < text.length; ) {
      let end = text.indexOf('\n', p);
      if (end < 0) end = text.length;
      if (!ports || ports.has(localPort(text, p, end))) {
        const e = entryOf(text.slice(p, end));
        if (e) {
          const id = `${e.listening ? 'listen ' : ''}${e.key}`;
          const seen = out.get(id);
          if (!seen || seen.queue < e.queue) out.set(id, e);
        }
      }
      p = end + 1;
    }
  }
  return [...out.values()];
}

/** The local port of the line from `p` to `end`, as written (four hex digits), without reading the rest. */
function localPort(text: string, p: number, end: number): string {
  const sl = text.indexOf(':', p);
  if (sl < 0 || sl >= end) return '';
  const c = text.indexOf(':', sl + 1);
  return c < 0 || c >= end ? '' : text.slice(c + 1, c + 5);
}

/**
 * What the kernel holds on the client's side of the server's loopback connections: the bytes each
 * client has been sent and not yet read (its receive queue), keyed as the server's side is. On a
 * loopback line a slow reader's window opens only once much of his buffer is read, so the server's
 * own queue can stand still while he takes; his receive queue going down tells he does.
 */
export function peerQueues(texts: string[], ports: ReadonlySet<string>): Map<string, number> {
  const out = new Map<string, number>();
  for (const text of texts) {
    for (let p = text.indexOf('\n') + 1; p > 0 && p < text.length; ) {
      let end = text.indexOf('\n', p);
      if (end < 0) end = text.length;
      if (ports.has(remotePort(text, p, end))) {
        const f = text.slice(p, end).trim().split(/\s+/);
        if (f.length >= 5) {
          const [local, remote, queues] = [f[1]!, f[2]!, f[4]!];
          const lc = local.lastIndexOf(':');
          const rc = remote.lastIndexOf(':');
          const addr = local.slice(0, lc);
          const ip = addr.length === 8 ? ipv4(addr) : ipv6(addr);
          const key = `${Number.parseInt(remote.slice(rc + 1), 16)} ${ip} ${Number.parseInt(local.slice(lc + 1), 16)}`;
          const rx = Number.parseInt(queues.split(':')[1] ?? '0', 16) || 0;
          // A line listed twice counts once.
          out.set(key, Math.max(out.get(key) ?? 0, rx));
        }
      }
      p = end + 1;
    }
  }
  return out;
}

/** The remote port of the line from `p` to `end`, as written (four hex digits). */
function remotePort(text: string, p: number, end: number): string {
  const sl = text.indexOf(':', p);
  if (sl < 0 || sl >= end) return '';
  const c = text.indexOf(':', sl + 1);
  if (c < 0 || c >= end) return '';
  const r = text.indexOf(':', c + 5);
  return r < 0 || r >= end ? '' : text.slice(r + 1, r + 5);
}

function entryOf(line: string): Entry | null {
  const f = line.trim().split(/\s+/);
  if (f.length < 5) return null;
  const [local, remote, st, queues] = [f[1]!, f[2]!, f[3]!, f[4]!];
  const lc = local.lastIndexOf(':');
  const rc = remote.lastIndexOf(':');
  const port = Number.parseInt(local.slice(lc + 1), 16);
  const addr = remote.slice(0, rc);
  const ip = addr.length === 8 ? ipv4(addr) : ipv6(addr);
  return { port, key: `${port} ${ip} ${Number.parseInt(remote.slice(rc + 1), 16)}`, queue: Number.parseInt(queues.split(':')[0]!, 16), listening: Number.parseInt(st, 16) === LISTEN };
}

const readTables = (): Promise<string[]> => (TABLES.length === 0 ? Promise.reject(new Error('no tables')) : Promise.all(TABLES.map((f) => readFile(f, 'latin1'))));
let read = readTables;

/** Reads the tables with `reader` (one that fails stands for a machine whose tables cannot be read), or as the server does with none. */
export function readTablesWith(reader: (() => Promise<string[]>) | null): void {
  read = reader ?? readTables;
  generation += 1;
}

// The ports whose connections are asked about, as the tables write them.
const ports = new Set<string>();
// Readings of the tables are at least this far apart: one serves every connection that asks for
// one of after a time it began at, however many there are.
const READINGS_APART_MS = 50;
// A reading of before a port was first asked about, or of another reader, serves nobody.
let generation = 0;
let snapshot: { at: number; generation: number; queues: Map<string, number> | null } | null = null;
let reading: { at: number; generation: number; done: Promise<Map<string, number> | null> } | null = null;
let planned: { generation: number; done: Promise<Map<string, number> | null> } | null = null;

function readNow(): Promise<Map<string, number> | null> {
  const at = performance.now();
  const g = generation;
  // Read off the loop, and only the lines of the server's ports.
  const done = read().then(
    (texts) => {
      const m = new Map<string, number>();
      for (const e of entries(texts, ports)) if (!e.listening) m.set(e.key, e.queue);
      // A loopback client's unread bytes count with the server's queue, while its side is open.
      for (const [key, rx] of peerQueues(texts, ports)) {
        const q = m.get(key);
        if (q !== undefined) m.set(key, q + rx);
      }
      return m;
    },
    () => null,
  );
  reading = { at, generation: g, done };
  void done.then((m) => {
    if (!snapshot || snapshot.generation < g || (snapshot.generation === g && snapshot.at < at)) snapshot = { at, generation: g, queues: m };
  });
  return done;
}

function queues(notBefore: number): Promise<Map<string, number> | null> {
  if (snapshot && snapshot.generation === generation && snapshot.at >= notBefore) return Promise.resolve(snapshot.queues);
  if (reading && reading.generation === generation && reading.at >= notBefore) return reading.done;
  if (planned && planned.generation === generation) return planned.done;
  const since = reading ? performance.now() - reading.at : Infinity;
  const after = reading?.done;
  const next: NonNullable<typeof planned> = {
    generation,
    done: new Promise((ok) => {
      setTimeout(
        () =>
          void Promise.resolve(after).then(() => {
            if (planned === next) planned = null;
            ok(readNow());
          }),
        Math.max(0, READINGS_APART_MS - since),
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

/** Bytes the kernel holds for the connection, unsent or unacknowledged (and, on loopback, unread by its client), read at `notBefore` or later; null when it cannot be told. */
export async function queuedFor(key: string | null, notBefore: number): Promise<number | null> {
  if (key === null) return null;
  const port = Number(key.slice(0, key.indexOf(' '))).toString(16).toUpperCase().padStart(4, '0');
  if (!ports.has(port)) {
    ports.add(port);
    generation += 1;
  }
  const m = await queues(notBefore);
  return m ? (m.get(key) ?? 0) : null;
}

/** Every connection of a local port the kernel still holds (closed ones it is still sending included), and their send queues together. */
export function portQueues(port: number): { sockets: number; bytes: number } | null {
  const entries = readEntries();
  if (!entries) return null;
  let sockets = 0;
  let bytes = 0;
  for (const e of entries) {
    if (e.port !== port || e.listening) continue;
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

type End = 'empty' | 'gone' | 'asked' | 'cut' | 'unknown';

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
    let since = performance.now();
    let wait = 50;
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
      const q = key === null ? null : await queuedFor(key, askedAt);
      if (done) return;
      if (socket.destroyed) return finish('gone');
      if (q === 0) return finish('empty');
      if (q === null && again) return finish('asked');
      const now = performance.now();
      // Lower than at the last look: taken. Against the last look, not the least seen, as the two
      // sides of a loopback connection are read at different moments and may count a part twice or not at all.
      if (q !== null && q < last) [since, wait] = [now, 50];
      else wait = Math.min(wait * 2, 250);
      if (q !== null) last = q;
      if (now - since >= deadline) {
        cut(socket);
        return finish('cut');
      }
      schedule(Math.min(wait, Math.max(1, since + deadline - now)));
    };
    // A reading taken once it was asked for, not one of before the last write.
    const schedule = (ms: number) => {
      const at = performance.now();
      timer = setTimeout(() => void check(at), ms);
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

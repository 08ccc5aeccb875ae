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

/** A kept-alive connection idle past its time: closed, or reset where the kernel still holds some of what it was sent. */
export function endIdle(socket: Duplex): void {
  void queuedFor(connectionKey(socket), performance.now() - 5).then((q) => {
    if (q !== null && q > 0) cut(socket);
    else socket.destroy();
  });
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
 */
export function entries(texts: string[]): Entry[] {
  const out = new Map<string, Entry>();
  for (const text of texts) {
    const lines = text.split('\n');
    for (let i = 1; i < lines.length; i++) {
      const f = lines[i]!.trim().split(/\s+/);
      if (f.length < 5) continue;
      const [local, remote, st, queues] = [f[1]!, f[2]!, f[3]!, f[4]!];
      const lc = local.lastIndexOf(':');
      const rc = remote.lastIndexOf(':');
      const port = Number.parseInt(local.slice(lc + 1), 16);
      const addr = remote.slice(0, rc);
      const ip = addr.length === 8 ? ipv4(addr) : ipv6(addr);
      const e: Entry = { port, key: `${port} ${ip} ${Number.parseInt(remote.slice(rc + 1), 16)}`, queue: Number.parseInt(queues.split(':')[0]!, 16), listening: Number.parseInt(st, 16) === LISTEN };
      const id = `${e.listening ? 'listen ' : ''}${e.key}`;
      const seen = out.get(id);
      if (!seen || seen.queue < e.queue) out.set(id, e);
    }
  }
  return [...out.values()];
}

// The last reading of the tables, and the one under way, shared by every connection that asks for
// one of after a time it began at; read off the loop, for the tables are long on a busy machine.
let snapshot: { at: number; queues: Map<string, number> | null } | null = null;
let reading: { at: number; done: Promise<Map<string, number> | null> } | null = null;

function queues(notBefore: number): Promise<Map<string, number> | null> {
  if (snapshot && snapshot.at >= notBefore) return Promise.resolve(snapshot.queues);
  if (reading && reading.at >= notBefore) return reading.done;
  const at = performance.now();
  const done = Promise.all(TABLES.map((f) => readFile(f, 'latin1'))).then(
    (texts) => {
      const m = new Map<string, number>();
      for (const e of entries(texts)) if (!e.listening) m.set(e.key, e.queue);
      return m;
    },
    () => null,
  );
  reading = { at, done };
  void done.then((m) => {
    if (!snapshot || snapshot.at < at) snapshot = { at, queues: m };
  });
  return done;
}

/** The connection as the kernel's tables name it, from the server's side; null for a stream that is no TCP connection. */
export function connectionKey(socket: Duplex | null | undefined): string | null {
  const s = socket as Partial<Socket> | null | undefined;
  if (!s || typeof s.localPort !== 'number' || typeof s.remotePort !== 'number' || typeof s.remoteAddress !== 'string') return null;
  return `${s.localPort} ${plainAddress(s.remoteAddress)} ${s.remotePort}`;
}

/** Bytes the kernel holds for the connection, unsent or unacknowledged, read at `notBefore` or later; null when it cannot be told. */
export async function queuedFor(key: string | null, notBefore: number): Promise<number | null> {
  if (key === null || TABLES.length === 0) return null;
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

/**
 * Resolves once the kernel holds nothing more for the connection (its reader has taken all it was
 * sent), the connection is gone, or its queue has not gone down for `deadline` milliseconds, and
 * then it is reset. Looked at a few times a second, every connection at one reading of the
 * tables (which cost the more, the more connections the machine holds). Where they cannot be
 * read, at once.
 */
export function drained(socket: Duplex | null | undefined, deadline: number): Promise<void> {
  const key = connectionKey(socket);
  if (!socket || key === null || TABLES.length === 0) return Promise.resolve();
  return new Promise((ok) => {
    let last = Infinity;
    let since = performance.now();
    let wait = 50;
    const check = async (asked: number) => {
      if (socket.destroyed) return ok();
      const q = await queuedFor(key, Math.max(asked, performance.now() - 5));
      if (socket.destroyed) return ok();
      if (q === null || q === 0) return ok();
      const now = performance.now();
      if (q < last) [last, since, wait] = [q, now, 50];
      else wait = Math.min(wait * 2, 250);
      if (now - since >= deadline) {
        cut(socket);
        return ok();
      }
      schedule(Math.min(wait, Math.max(1, since + deadline - now)));
    };
    // A reading taken once it was asked for, not one of before the last write.
    const schedule = (ms: number) => {
      const asked = performance.now();
      setTimeout(() => void check(asked), ms).unref();
    };
    schedule(wait);
  });
}

// Tests' side of a stand-in server that runs as a process of its own, so that a test can kill it
// as a crash would (SIGKILL: no close, no pending work done) and start it again on its world file.
import { spawn, type ChildProcess } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { ServerOptions } from './app.ts';

const SCRIPT = fileURLToPath(new URL('./stand_in_process.ts', import.meta.url));

export interface SpawnedStandIn {
  url: string;
  process: ChildProcess;
  /** What it wrote to its standard error so far. */
  errors(): string;
  /** Kills it at once, as a crash would, and waits until it is gone. */
  kill(): Promise<void>;
  /** A bearer token of a demo user, asked for as the app does. */
  signIn(username: string, password: string): Promise<string>;
}

/** The login's password form: AES-ECB under the login key, then Base64 twice. */
function sealed(password: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.from(Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64'), 'utf8').toString('base64');
}

/** A bearer token of a demo user of the stand-in at `url`, asked for as the app does. */
export async function signIn(url: string, username: string, password: string): Promise<string> {
  const q = new URLSearchParams({ username, password: sealed(password, 'lanchuantong2024'), code: '1234', grant_type: 'password', scope: 'server' });
  const r = await fetch(`${url}/api/auth/oauth/token/eqvo?${q.toString()}`, { method: 'POST', headers: { authorization: `Basic ${Buffer.from('lanchuan:lanchuan').toString('base64')}` } });
  const token = ((await r.json()) as { access_token?: string }).access_token;
  if (!token) throw new Error(`no token for ${username}`);
  return token;
}

export async function spawnStandIn(opts: Omit<ServerOptions, 'port'>): Promise<SpawnedStandIn> {
  // Node itself runs the server (tsx as its loader), so that the signal reaches the server.
  const child = spawn(process.execPath, ['--import', 'tsx', SCRIPT, JSON.stringify(opts)], { stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr!.setEncoding('utf8').on('data', (c: string) => (errors += c));
  const gone = once(child, 'exit');
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((ok, fail) => {
    lines.on('line', (line) => {
      if (line.startsWith('{"url"')) ok((JSON.parse(line) as { url: string }).url);
    });
    void gone.then(() => fail(new Error(`stand-in process ended before it listened: ${errors}`)));
  });
  return {
    url,
    process: child,
    errors: () => errors,
    async kill() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await gone;
    },
    signIn: (username, password) => signIn(url, username, password),
  };
}

const START = fileURLToPath(new URL('./index.ts', import.meta.url));

/** What `npm start`'s server said when it ended, and how. */
export interface EndedStart {
  code: number | null;
  out: string;
  err: string;
}

/**
 * Starts `npm start`'s server (`index.ts`) with these settings (as another user where `as` names
 * one) for a start that is to fail; it is killed if it still runs after `waitMs`.
 */
export async function endedStart(env: Record<string, string>, argv: string[] = [], as?: { uid: number; gid: number }, waitMs = 20_000): Promise<EndedStart> {
  const child = spawn(process.execPath, ['--import', 'tsx', START, ...argv], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, ...as });
  let out = '';
  let err = '';
  child.stdout!.setEncoding('utf8').on('data', (c: string) => (out += c));
  child.stderr!.setEncoding('utf8').on('data', (c: string) => (err += c));
  const timer = setTimeout(() => child.kill('SIGKILL'), waitMs);
  const [code] = (await once(child, 'exit')) as [number | null];
  clearTimeout(timer);
  return { code, out, err };
}

// A stand-in server for a test file: started once, signed in as demo, the named areas seeded
// again before each test (with the areas their seeds add to) so every test starts from the fixtures.
import { request, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { issueToken } from './api.ts';
import { reseedAreas } from './world.ts';

export interface TestReply {
  status: number;
  json: Record<string, unknown>;
  text: string;
}

export interface TestServer {
  readonly server: RunningServer;
  /** The headers the requests carry: demo's bearer token unless `signIn` changed it. */
  readonly auth: Record<string, string>;
  /** Signs the following requests in as `username`, or out with null. */
  signIn(username: string | null): void;
  /** A body other than a form is sent as JSON (a string as a JSON text). */
  api(method: string, path: string, body?: unknown): Promise<TestReply>;
}

export function useTestServer(stores: readonly string[]): TestServer {
  let s: RunningServer | null = null;
  let auth: Record<string, string> = {};
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await s?.close();
  });
  beforeEach(() => {
    reseedAreas(s!.state, stores);
    signIn('demo');
  });
  const signIn = (username: string | null) => {
    auth = username === null ? {} : { authorization: `Bearer ${issueToken(s!.state, username).token}` };
  };
  return {
    get server() {
      return s!;
    },
    get auth() {
      return auth;
    },
    signIn,
    async api(method, path, body) {
      const raw = body === undefined || body instanceof FormData || body instanceof URLSearchParams;
      const r = await fetch(`${s!.url}/api/${path}`, {
        method,
        headers: { ...auth, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
        body: raw ? (body as BodyInit | undefined) : JSON.stringify(body),
      });
      const text = await r.text();
      return { status: r.status, json: JSON.parse(text) as Record<string, unknown>, text };
    },
  };
}

/** A GET whose head is read and whose body is left unread until `end()`. */
export function unreadGet(s: RunningServer, path: string, token: string): { status: Promise<number>; text: () => Promise<string>; end: () => void } {
  const req = request(`${s.url}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
  const head = new Promise<IncomingMessage>((ok, fail) => {
    req.on('response', ok);
    req.on('error', fail);
  });
  req.end();
  const status = head.then((r) => r.statusCode ?? 0);
  status.catch(() => undefined);
  return {
    status,
    text: async () => {
      let t = '';
      const res = await head;
      res.setEncoding('utf8');
      for await (const c of res) t += c as string;
      return t;
    },
    end: () => {
      head.catch(() => undefined);
      req.destroy();
    },
  };
}

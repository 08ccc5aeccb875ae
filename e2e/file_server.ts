// Each test file walks its roads against a stand-in of its own, started from the fixtures, so
// what one file saves, approves or reads changes nothing another file counts on.
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';

let server: RunningServer | null = null;

beforeAll(async () => {
  const dist = resolve(import.meta.dirname, '..', 'dist');
  // In the login's own tests the first profile request of "wangfang" fails, for its retry path.
  const login = (expect.getState().testPath ?? '').endsWith('login.e2e.ts');
  server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true }, profileFailures: login ? { wangfang: 1 } : {} });
  globalThis.__lctFileServer = server.url;
});

afterAll(async () => {
  globalThis.__lctFileServer = undefined;
  await server?.close();
  server = null;
});

declare global {
  var __lctFileServer: string | undefined;
}

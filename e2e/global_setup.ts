// Serves the built app with the stand-in server for the browser tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = resolve(import.meta.dirname, '..', 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', cwd: resolve(import.meta.dirname, '..') });
  }
  // The first profile request of "wangfang" fails, for the login's retry path.
  const server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true }, profileFailures: { wangfang: 1 } });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}

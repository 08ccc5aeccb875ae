// Roads that change records other tests read run on a stand-in server of their own.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

export interface OwnWorld {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** A phone page signed in as the account, its page errors gathered into `problems`. */
  open(account: { username: string; password: string }, problems: string[]): Promise<Page>;
}

/** A stand-in of its own, from the fixtures, serving the build with the test hooks. */
export const startOwnServer = (): Promise<RunningServer> => startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist'), config: { e2eHooks: true } });

/** The describe's own server (from the fixtures, with the test hooks) and browser. */
export function useOwnWorld(): OwnWorld {
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    server = await startOwnServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    async open(account, problems) {
      const page = await openPhonePage(browser!);
      page.on('pageerror', (e) => problems.push(e.message));
      await signIn(page, server!.url, account);
      return page;
    },
  };
}

// The built app over a slow line, as a phone in the field meets it: every connection through a
// relay that takes the server's side at 10 KB/s through a small receive buffer, so that the kernel
// holds each large reply's tail long after its last part went, past a short keep-alive.
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { pacedRelay, type PacedRelay } from '../server/paced_relay.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const RATE = 10 * 1024;
const SHARED = true;

describe('a slow line', () => {
  let browser: Browser;
  let server: RunningServer;
  let relay: PacedRelay;
  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true }, keepAliveMs: 1000 });
    relay = await pacedRelay(server.port, RATE, { shared: SHARED });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await relay?.close();
    await server?.close();
  });

  it('at 10 KB/s the app opens, signs in as demo and reaches the home, no request failed', async () => {
    const page = await openPhonePage(browser);
    page.setDefaultTimeout(150_000);
    page.setDefaultNavigationTimeout(150_000);
    // The first request that fails ends the test: a reset file leaves the login waiting for good.
    const failed = new Promise<never>((_ok, fail) => page.on('requestfailed', (r) => fail(new Error(`${new URL(r.url()).pathname} failed: ${r.failure()?.errorText ?? ''}`))));
    const t0 = performance.now();
    await Promise.race([signIn(page, relay.url), failed]);
    console.log(`slow line: home after ${((performance.now() - t0) / 1000).toFixed(1)} s`);
    expect(await page.locator('[data-route="new_home_page"]').isVisible()).toBe(true);
  }, 200_000);
});

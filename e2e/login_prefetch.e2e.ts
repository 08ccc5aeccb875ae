/*
 * Signs in on the login screen and checks, from a log of network traffic, what is loaded before
 * the press and what after it. Listeners append each request and response path to one array in
 * order, and the array's length at the moment of the press splits it in two. The first part must
 * hold the home's files, the second only calls that depend on the signed-in user, so the listeners
 * have to be attached before the page is opened.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, dismissUpdate, launchBrowser, openPhonePage } from './harness';

describe('the road from the login press to the home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the home\'s code is fetched while the login screen idles; after the press only the server is asked, and the map comes after the list', async () => {
    const page = await openPhonePage(browser);
    // An init script runs before the page's own scripts, so the agreement is already stored when
    // the app first reads storage.
    await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
    // Every request in order, with the responses of the API among them.
    const log: string[] = [];
    page.on('request', (r) => log.push(`> ${new URL(r.url()).pathname}`));
    page.on('response', (r) => log.push(`< ${new URL(r.url()).pathname}`));
    await page.goto(`${baseUrl()}/`);

    // The page itself carries the list of files per route as JSON, so the test needs no hashed
    // file names of its own.
    const files = await page.evaluate(() => (JSON.parse(document.getElementById('lct-route-files')!.textContent!) as Record<string, string[]>).new_home_page!);
    const scripts = files.filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(5);
    // The filter leaves the files not yet requested; the poll ends when none is left.
    await expect.poll(() => files.filter((f) => !log.includes(`> ${f}`)), { timeout: 20000 }).toEqual([]);

    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    const pressedAt = log.length;
    // Registered before the press, since a reply that came earlier than the wait would be missed.
    const checked = page.waitForResponse((r) => r.url().includes('/distribution/apiv2/app/check'));
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"] [data-project-row]').first().waitFor({ state: 'visible' });
    await dismissUpdate(page, checked);
    await page.locator('[data-route="new_home_page"] [data-center-map] [data-map-view]').waitFor({ state: 'attached' });
    await expect.poll(() => log.some((l) => l.startsWith('> /api/mana/engineering/map'))).toBe(true);

    const after = log.slice(pressedAt);
    // No script of the home is fetched again: they wait, fetched and compiled, in the module map.
    expect(after.filter((l) => scripts.some((s) => l === `> ${s}`))).toEqual([]);
    // Seven characters are cut, "> " and "/api/": "> /api/admin/user/info" becomes
    // "admin/user/info".
    const api = after.filter((l) => l.startsWith('> /api/')).map((l) => l.slice(7).split('?')[0]);
    expect(api.slice(0, 3)).toEqual(['auth/oauth/token/eqvo', 'admin/user/info', 'mana/engineering/page']);
    // The map's library came with the home's code; its points wait for the list's first reply.
    expect(scripts.some((s) => /\/leaflet_map-[^/]+\.js$/.test(s))).toBe(true);
    // The poll above has already seen a map request, so a missing one cannot slip in here as -1.
    expect(after.findIndex((l) => l.startsWith('> /api/mana/engineering/map'))).toBeGreaterThan(after.indexOf('< /api/mana/engineering/page'));
  });
});

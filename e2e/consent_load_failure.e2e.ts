// A first start whose consent dialog cannot load: one message with its retry in the dialog's
// place, no sign-in before "同意", and the retry's dialog then answered by taps.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOAD_FAILED_RETRY } from '../src/route/route_frame_texts';
import { CONSENT_LOAD_BOUND_MS } from '../src/pages/login_page/consent_load_bound';
import { baseUrl, fillLogin, launchBrowser, openPhonePage } from './harness';

const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
const consentChunk = `/${manifest['src/pages/login_page/consent_dialog.tsx']!.file}`;
const TITLE = '用户协议与隐私保护';

/** The consent dialog's chunk, under any address its retry gives it, refused while `refused` says so; `asked` counts its fetches. */
async function refuseConsent(page: Page, refused: () => boolean | Promise<boolean>): Promise<{ asked: () => number }> {
  let asked = 0;
  await page.route(
    (url) => url.pathname === consentChunk,
    async (route: Route) => {
      asked++;
      if (await refused()) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return { asked: () => asked };
}

type Served = 'cut short' | 'empty' | 'hanging' | 'whole';

/**
 * The consent dialog's chunk, under any address, served as `how` says: 200 with half its bytes or
 * none, held unanswered, or passed on whole; `asked` counts its fetches.
 */
async function serveConsent(page: Page, how: () => Served): Promise<{ asked: () => number }> {
  const whole = readFileSync(resolve(import.meta.dirname, '..', 'dist', consentChunk.slice(1)));
  let asked = 0;
  await page.route(
    (url) => url.pathname === consentChunk,
    async (route: Route) => {
      asked++;
      const served = how();
      if (served === 'hanging') return new Promise<void>(() => {});
      if (served === 'whole') return route.continue();
      const body = served === 'empty' ? Buffer.alloc(0) : whole.subarray(0, whole.length >> 1);
      return route.fulfill({ status: 200, contentType: 'text/javascript', body });
    },
  );
  return { asked: () => asked };
}

/** The token requests the page sends. */
function tokenRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/auth/oauth/token/')) sent.push(r);
  });
  return sent;
}

async function tap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The one message: the title and the retry, nothing of the dialog, painted or the app's. */
async function expectOneMessage(page: Page): Promise<void> {
  await page.getByRole('button', { name: LOAD_FAILED_RETRY }).waitFor({ state: 'visible' });
  expect(await page.locator('.lct-alert').count()).toBe(1);
  expect(await page.getByText(TITLE).count()).toBe(1);
  expect(await page.locator('#lct-first-frame, .lct-consent-text').count()).toBe(0);
  expect(await page.getByRole('button', { name: '同意' }).count()).toBe(0);
}

async function storedConsent(page: Page): Promise<unknown> {
  const stored = await page.evaluate(() => localStorage.getItem('sp.user_agreement'));
  return stored === null ? null : JSON.parse(stored);
}

describe('consent dialog that cannot load on a first start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows one message; a tap on the login stays on it; its retry, refused again, keeps it; the next brings the dialog, and "同意" lets the login sign in', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    let refused = true;
    const chunk = await refuseConsent(page, () => refused);
    const tokens = tokenRequests(page);
    await page.goto(`${baseUrl()}/`);
    await expectOneMessage(page);

    // The login's button lies under the message: a tap there reaches the message, and signs nobody in.
    const box = (await page.locator('.lct-button-surface').boundingBox())!;
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.lct-alert') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(under).toBe(true);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectOneMessage(page);

    // Its retry refused again: the same one message.
    const before = chunk.asked();
    await page.getByRole('button', { name: LOAD_FAILED_RETRY }).tap();
    await expect.poll(() => chunk.asked()).toBeGreaterThan(before);
    await expectOneMessage(page);

    refused = false;
    await page.getByRole('button', { name: LOAD_FAILED_RETRY }).tap();
    await page.locator('.lct-consent-text').waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: LOAD_FAILED_RETRY }).count()).toBe(0);
    expect(tokens).toHaveLength(0);
    expect(await storedConsent(page)).toBeNull();

    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByText(TITLE).waitFor({ state: 'detached' });
    expect(await storedConsent(page)).toEqual({ t: 's', v: '1' });
    await fillLogin(page, { username: 'demo', password: 'demo123' });
    await tap(page, '.lct-button-surface');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(tokens).toHaveLength(1);
  });

  it('a login sent while the dialog is on its way waits through the message for "同意", then signs in', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    // The chunk held until the login is sent, then refused once.
    let send: () => void = () => {};
    const sent = new Promise<void>((ok) => (send = ok));
    let refusals = 1;
    await refuseConsent(page, async () => {
      if (refusals === 0) return false;
      refusals--;
      await sent;
      return true;
    });
    const tokens = tokenRequests(page);
    await page.goto(`${baseUrl()}/`);
    // The app's card under the painted dialog, typed into and sent from the keyboard.
    await page.locator('#lct-first-frame .lct-first-frame-screen').waitFor({ state: 'detached' });
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('input[name="password"]').press('Enter');
    send();
    await expectOneMessage(page);
    expect(tokens).toHaveLength(0);

    await page.getByRole('button', { name: LOAD_FAILED_RETRY }).tap();
    await page.getByRole('button', { name: '同意' }).tap();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(tokens).toHaveLength(1);
    expect(await storedConsent(page)).toEqual({ t: 's', v: '1' });
  });

  it.each(['cut short', 'empty', 'hanging'] as const)("its chunk served %s: one message; its retry fetches it again past the cache, each tap; once it comes whole, the dialog, and \"同意\" lets the login sign in", { timeout: 90000 }, async (broken) => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    let served: Served = broken;
    const chunk = await serveConsent(page, () => served);
    const tokens = tokenRequests(page);
    await page.goto(`${baseUrl()}/`);
    // A hanging chunk shows its message within the bound, no painted dialog left waiting.
    await expectOneMessage(page);
    expect(tokens).toHaveLength(0);

    // Still broken, each tap asks for it again, and the message stays (a hanging one's retry, past the bound).
    for (let i = 0; i < 2; i++) {
      const before = chunk.asked();
      await page.getByRole('button', { name: LOAD_FAILED_RETRY }).tap();
      // From the cache and, found broken there, past it; a hanging one's first fetch hangs past the bound.
      await expect.poll(() => chunk.asked()).toBeGreaterThanOrEqual(before + (broken === 'hanging' ? 1 : 2));
      await page.waitForTimeout(broken === 'hanging' ? CONSENT_LOAD_BOUND_MS + 500 : 300);
      await expectOneMessage(page);
    }

    served = 'whole';
    await page.getByRole('button', { name: LOAD_FAILED_RETRY }).tap();
    await page.locator('.lct-consent-text').waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: LOAD_FAILED_RETRY }).count()).toBe(0);
    expect(await storedConsent(page)).toBeNull();
    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByText(TITLE).waitFor({ state: 'detached' });
    expect(await storedConsent(page)).toEqual({ t: 's', v: '1' });
    await fillLogin(page, { username: 'demo', password: 'demo123' });
    await tap(page, '.lct-button-surface');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(tokens).toHaveLength(1);
  });

  it.each([
    ['同意', { t: 's', v: '1' }],
    ['拒绝', { t: 's', v: '0' }],
  ])('a tap on the painted dialog\'s "%s" while its chunk fails is the answer, with no message', async (answer, stored) => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    let release: () => void = () => {};
    const tapped = new Promise<void>((ok) => (release = ok));
    await refuseConsent(page, async () => {
      await tapped;
      return true;
    });
    await page.goto(`${baseUrl()}/`);
    await page.locator('#lct-first-frame .lct-first-frame-screen').waitFor({ state: 'detached' });
    await tap(page, `#lct-first-frame button:has-text("${answer}")`);
    release();
    if (answer === '拒绝') {
      await Promise.race([page.waitForEvent('close'), page.waitForURL('about:blank')]);
      const reader = await page.context().newPage();
      await reader.goto(`${baseUrl()}/config.json`);
      expect(await storedConsent(reader)).toEqual(stored);
      return;
    }
    await page.locator('#lct-first-frame').waitFor({ state: 'detached' });
    await expect.poll(() => storedConsent(page)).toEqual(stored);
    expect(await page.getByRole('button', { name: LOAD_FAILED_RETRY }).count()).toBe(0);
    expect(await page.getByText(TITLE).count()).toBe(0);
    await fillLogin(page, { username: 'demo', password: 'demo123' });
    await tap(page, '.lct-button-surface');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  });
});

// The painted login screen hands over to the app's without losing a tap or a key: a first visit on a
// slow phone and line, with nothing held back, tapped at moments spread over the whole hand-over.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser } from './harness';
import { fastAgain, firstDown, openSlow, PAINTED, seenPainted } from './slow_first_visit';

const KEYS = { username: 'kancha', password: 'kancha123' } as const;
type Field = keyof typeof KEYS;
type End = 'left' | 'middle' | 'right' | 'eye';
const TARGETS: readonly [Field, End][] = [
  ['username', 'left'],
  ['username', 'middle'],
  ['username', 'right'],
  ['password', 'left'],
  ['password', 'middle'],
  ['password', 'right'],
  ['password', 'eye'],
];
const STEP_MS = 50;

/** The point of the field's box (or its eye) as the screen on top shows it now. */
async function pointOf(page: Page, field: Field, end: End): Promise<{ x: number; y: number }> {
  const box = page.locator(`.lct-field-box:has(input[name="${field}"])`).last();
  let at = await (end === 'eye' ? box.locator('.lct-eye') : box).boundingBox();
  // The painted box may go with the painted screen just then: the app's is in its place.
  if (!at) at = (await (end === 'eye' ? box.locator('.lct-eye') : box).boundingBox())!;
  const x = end === 'left' ? at.x + 8 : end === 'right' ? at.x + at.width - 8 : at.x + at.width / 2;
  return { x, y: at.y + at.height / 2 };
}

/** Taps the middle of the field's box once it stands still, on whichever screen is on top. */
async function tapStill(page: Page, field: Field): Promise<void> {
  let at = await pointOf(page, field, 'middle');
  for (let still = false; !still; ) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await pointOf(page, field, 'middle');
    still = now.x === at.x && now.y === at.y;
    at = now;
  }
  await page.touchscreen.tap(at.x, at.y);
}

const other = (field: Field): Field => (field === 'username' ? 'password' : 'username');

/**
 * Once the app has taken over, on a fast line again: each field holds exactly its keys, and "登录"
 * signs in with them.
 */
async function expectSignIn(page: Page, cdp: CDPSession, what: string): Promise<void> {
  await page.locator(PAINTED).waitFor({ state: 'detached', timeout: 60_000 });
  await fastAgain(cdp);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  const values = await Promise.all((['username', 'password'] as const).map((f) => page.locator(`input[name="${f}"]`).inputValue()));
  expect(values, what).toEqual([KEYS.username, KEYS.password]);
  const token = page.waitForRequest((r) => r.url().includes('/auth/oauth/token/'));
  await page.locator('.lct-button-surface').click();
  expect(new URL((await token).url()).searchParams.get('username'), what).toBe(KEYS.username);
  await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
}

/**
 * Opens the app and gives where the painted screen shows the target as soon as it shows (as
 * scripts see it, which is no earlier than it is laid out as painted), and the moment the test saw
 * the browser's paint.
 */
async function painted(page: Page, field: Field, end: End): Promise<{ at: { x: number; y: number }; seenAt: number }> {
  await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
  await page.locator(`${PAINTED} .lct-field-box`).first().waitFor({ state: 'visible' });
  const at = await pointOf(page, field, end);
  return { at, seenAt: await seenPainted(page) };
}

describe('painted login handed over to the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(`keeps a tap on a field's box at its left, middle or right end or on its eye, at every ${STEP_MS} ms from the paint until the app has taken over, and the keys typed after it`, async () => {
    // One run a moment, the targets in turn; past the take-over, again from the paint until every
    // target has been tapped on the painted screen.
    const untapped = new Set(TARGETS);
    const runs: string[] = [];
    let past = false;
    for (let run = 0, step = 0; untapped.size > 0 || !past; run++) {
      expect(run, `runs so far: ${runs.join('; ')}`).toBeLessThan(80);
      const target = TARGETS[run % TARGETS.length]!;
      const [field, end] = target;
      const moment = step * STEP_MS;
      const { page, cdp } = await openSlow(browser, { agreed: true });
      const { at, seenAt } = await painted(page, field, end);
      await new Promise((r) => setTimeout(r, Math.max(0, seenAt + moment - Date.now())));
      await page.touchscreen.tap(at.x, at.y);
      await page.keyboard.type(KEYS[field]);
      await tapStill(page, other(field));
      await page.keyboard.type(KEYS[other(field)]);
      const landed = await firstDown(page);
      const what = `${field} ${end} at ${moment} ms after the paint, the finger down on ${landed}`;
      runs.push(what);
      await expectSignIn(page, cdp, what);
      await page.context().close();
      if (landed === 'painted') untapped.delete(target);
      past ||= landed === 'app';
      step = landed === 'app' ? 0 : step + 1;
    }
  }, 600_000);

  it('keeps a tap whose finger goes down on the painted screen and comes up on the app\'s, the field then at rest under the keys', async () => {
    const downs: string[] = [];
    for (const [field, end] of TARGETS) {
      const { page, cdp } = await openSlow(browser, { agreed: true });
      const fetched = new Set<string>();
      page.on('requestfinished', (r) => fetched.add(new URL(r.url()).pathname));
      const { at } = await painted(page, field, end);
      // Down once the app's scripts are in (the page asks for them once painted), up as soon as its
      // screen has taken over.
      await page.locator('head script[type="module"]').waitFor({ state: 'attached' });
      const scripts = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('head script[type="module"], head link[rel="modulepreload"]')].map((e) => new URL('src' in e ? e.src : e.href).pathname),
      );
      await expect.poll(() => scripts.filter((s) => !fetched.has(s)), { interval: 10, timeout: 30_000 }).toEqual([]);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
      await page.waitForFunction(() => window.__handOver!.takenOver !== undefined, null, { polling: 10, timeout: 30_000 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.keyboard.type(KEYS[field]);
      const down = await firstDown(page);
      downs.push(down);
      const what = `${field} ${end}, the finger down on ${down}`;
      expect(await page.locator(`.lct-field:has(input[name="${field}"])`).getAttribute('class'), what).toContain('lct-phase-done');
      await tapStill(page, other(field));
      await page.keyboard.type(KEYS[other(field)]);
      await expectSignIn(page, cdp, what);
      await page.context().close();
    }
    // The app may have taken over before a finger came down; not before every one.
    expect(downs, 'where the fingers went down').toContain('painted');
  }, 300_000);
});

// On a first start the painted consent dialog keeps a tap made before the app has taken over: a
// first visit on a slow phone and line, "同意" or "拒绝" tapped at moments spread over the whole
// hand-over, each in a fresh run; every tap has the effect of the app's own dialog's.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser } from './harness';
import { fastAgain, firstDown, openSlow, PAINTED, seenPainted } from './slow_first_visit';

const TITLE = '用户协议与隐私保护';
const STEP_MS = 50;
type Answer = '同意' | '拒绝';

/** The stored consent, read on the app's origin without the app (its settings file). */
async function storedConsent(page: Page): Promise<unknown> {
  const reader = await page.context().newPage();
  await reader.goto(`${baseUrl()}/config.json`);
  const stored = await reader.evaluate(() => localStorage.getItem('sp.user_agreement'));
  await reader.close();
  return stored === null ? null : JSON.parse(stored);
}

/** Once the app has taken over, on a fast line again: no dialog, the consent stored, and a login opens the home. */
async function expectAgreed(page: Page, cdp: CDPSession, what: string): Promise<void> {
  await page.locator(PAINTED).waitFor({ state: 'detached', timeout: 60_000 });
  await fastAgain(cdp);
  await expect.poll(() => page.getByText(TITLE).count(), { message: what }).toBe(0);
  expect(await storedConsent(page), what).toEqual({ t: 's', v: '1' });
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo123');
  await page.locator('.lct-button-surface').click();
  await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
}

/** The app ends (a tab it may not close is emptied), the refusal stored. */
async function expectRefused(page: Page, what: string): Promise<void> {
  if (!page.isClosed()) await Promise.race([page.waitForEvent('close', { timeout: 60_000 }), page.waitForURL('about:blank', { timeout: 60_000 })]);
  expect(await storedConsent(page), what).toEqual({ t: 's', v: '0' });
}

/**
 * Taps `answer` on the painted dialog `moment` ms after the paint (as the test saw it), in a fresh
 * first visit; gives where the finger went down.
 */
async function tapAt(browser: Browser, answer: Answer, moment: number): Promise<{ page: Page; cdp: CDPSession; landed: string }> {
  const { page, cdp } = await openSlow(browser, { agreed: false });
  await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
  const button = page.locator(`${PAINTED} button`, { hasText: answer });
  await button.waitFor({ state: 'visible' });
  const box = (await button.boundingBox())!;
  const seenAt = await seenPainted(page);
  await new Promise((r) => setTimeout(r, Math.max(0, seenAt + moment - Date.now())));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return { page, cdp, landed: await firstDown(page) };
}

describe('painted consent dialog handed over to the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Every moment for "同意"; every fourth for "拒绝", whose run ends the app.
  it.each<[Answer, number]>([
    ['同意', STEP_MS],
    ['拒绝', 4 * STEP_MS],
  ])(`keeps a tap on "%s" at every %i ms from the paint until the app has taken over`, async (answer, step) => {
    const runs: string[] = [];
    for (let moment = 0, landed = 'painted'; landed === 'painted'; moment += step) {
      expect(runs.length, `runs so far: ${runs.join('; ')}`).toBeLessThan(120);
      const run = await tapAt(browser, answer, moment);
      landed = run.landed;
      const what = `"${answer}" at ${moment} ms after the paint, the finger down on ${landed}`;
      runs.push(what);
      if (answer === '同意') await expectAgreed(run.page, run.cdp, what);
      else await expectRefused(run.page, what);
      await run.page.context().close();
    }
    // The app took over within the moments tried, and a tap before it was tried.
    expect(runs[0], runs.join('; ')).toContain('on painted');
  }, 900_000);
});

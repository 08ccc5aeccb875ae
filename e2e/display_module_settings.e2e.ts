/*
 * Turns one switch off on the settings page and follows the value through the page being reopened
 * and then through a browser reload. The steps build on each other: each later check relies on the
 * switch set at the start.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('module display settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a switch turned off stays off when the page opens again, and the stored value outlives a reload', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const open = async () => {
      await page.evaluate(() => void window.__lct!.open('DisplayModuleSettingsPage'));
      const p = page.locator(`${top} [data-page="DisplayModuleSettingsPage"]`);
      await p.getByRole('heading', { name: '模块设置' }).waitFor({ state: 'visible' });
      return p;
    };
    const row = (p: Awaited<ReturnType<typeof open>>, key: string) => p.locator(`[data-key="${key}"] [role="switch"]`);

    let p = await open();
    expect(await p.locator('[role="switch"][aria-checked="true"]').count()).toBe(7);
    await row(p, 'show_live_video').click();
    await expect.poll(() => row(p, 'show_live_video').getAttribute('aria-checked')).toBe('false');
    // The old page must be gone before the next one opens, so that the state read afterwards comes
    // from a newly built page and not from the one just clicked.
    await page.evaluate(() => window.__lct!.pop());
    await p.waitFor({ state: 'detached' });

    p = await open();
    await expect.poll(() => row(p, 'show_live_video').getAttribute('aria-checked')).toBe('false');
    // A neighbouring switch is still on, so turning one off did not affect this one.
    expect(await row(p, 'show_summary').getAttribute('aria-checked')).toBe('true');

    await page.reload();
    // Either the login form or a placeholder page shows that the app has started again; first() is
    // there because the selector may match several elements.
    await page.locator('input[name="username"], .lc-placeholder-page').first().waitFor({ state: 'visible' });
    // Stored values are JSON with a type tag "t" and the value "v". The comparison is between
    // strings, so the order of the keys counts too: {"t":"b","v":false}.
    expect(await page.evaluate(() => localStorage.getItem('sp.show_live_video'))).toBe(JSON.stringify({ t: 'b', v: false }));
    await page.close();
  });
});

// The add buttons of the list pages: the shared round button however the session came to the page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('add buttons of the list pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each in a new browser context, as the first page opened after the login: no other page's
  // sheet can have given the button its look.
  it.each([
    ['dept_month_check_page', { iconPath: 'assets/images/ydjc.png' }],
    ['month_check_page', {}],
    ['quality_manage', { iconPath: 'assets/images/xcbs1.png' }],
    ['rock_safe_manage_page', {}],
  ])('%s: a round blue 56 px button with a 30 px "+", over the list at its lower right', async (route, params) => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(
      ([r, p]) =>
        void window.__lct!.open('RockProjectRoute', { route: r, engineeringId: '1730000000000000001', fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', params: p }),
      [route, params] as const,
    );
    const layer = page.locator(`${top} [data-route="${route}"]`);
    const add = layer.getByRole('button', { name: '新增', exact: true });
    await add.waitFor({ state: 'visible' });
    const look = await add.evaluate((b) => {
      const s = getComputedStyle(b);
      const r = b.getBoundingClientRect();
      const frame = b.closest('[data-route]')!.getBoundingClientRect();
      return {
        width: Math.round(r.width),
        height: Math.round(r.height),
        radius: s.borderRadius,
        background: s.backgroundColor,
        color: s.color,
        fontSize: s.fontSize,
        position: s.position,
        text: b.textContent,
        fromRight: Math.round(frame.right - r.right),
        fromBottom: Math.round(frame.bottom - r.bottom),
      };
    });
    expect(look).toEqual({
      width: 56,
      height: 56,
      radius: '28px',
      background: 'rgb(33, 150, 243)',
      color: 'rgb(255, 255, 255)',
      fontSize: '30px',
      position: 'absolute',
      text: '+',
      // At the lower right of the page, not a bar under the list.
      fromRight: 16,
      fromBottom: 16,
    });
  });
});

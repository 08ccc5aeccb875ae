// A returning user's login screen shows its title and its form in the frame that first paints it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

interface Seen {
  what: string;
  opacity: number;
  width: number;
  height: number;
  inView: boolean;
}

/**
 * Both fields are filled by the init script inside the page. __firstFrame stays undefined until
 * the measurement is done, and the test waits on exactly that.
 */
declare global {
  interface Window {
    __firstFrame?: Seen[];
    __largestPaints?: { inScreen: boolean; tag: string }[];
  }
}

/**
 * Handed to the page as plain data, so it may hold only strings. The key order is also the order
 * of the measurements and is compared as such.
 */
const pieces = {
  title: '.lct-hero-text',
  form: '[data-testid="login-card"] form',
  name: '.lct-field:has(input[name="username"])',
  password: '.lct-field:has(input[name="password"])',
  submit: '.lct-button-surface',
};

describe('login screen of a returning user', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('paints the title and the form in its first frame, and so has a largest contentful paint', async () => {
    const page = await openPhonePage(browser);
    // Consent given, name and password saved by a login.
    await signIn(page);
    // Added after signIn, so it takes effect from the next navigation, the goto below.
    await page.addInitScript((selectors: Record<string, string>) => {
      // Init scripts also run in iframes; only the top window is measured.
      if (window !== window.top) return;
      window.__largestPaints = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as LargestContentfulPaint[]) {
          // The entry's element is null once it has been removed from the page, which counts here
          // as not on the login screen.
          window.__largestPaints!.push({ inScreen: !!e.element?.closest('.lct-login-screen'), tag: e.element?.tagName ?? '' });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const measure = (): Seen[] =>
        Object.entries(selectors).map(([what, selector]) => {
          const el = document.querySelector(selector);
          // A missing piece is reported with zeros, so the assertion fails under its name and the
          // script does not throw.
          if (!el) return { what, opacity: 0, width: 0, height: 0, inView: false };
          let opacity = 1;
          // Opacity is not inherited in computed styles, so the ancestors' values are multiplied
          // in: 1 inside a parent at 0.5 gives 0.5, and a single ancestor at 0 gives 0.
          for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const r = el.getBoundingClientRect();
          return { what, opacity, width: r.width, height: r.height, inView: r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth };
        });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="login-card"]')) return;
        // Disconnected at the first sight of the card, so later changes cannot overwrite the first
        // frame's figures.
        observer.disconnect();
        // The frame callback runs just before the screen's first frame is painted; the task it
        // queues, just after.
        requestAnimationFrame(() => setTimeout(() => (window.__firstFrame = measure())));
      }).observe(document, { childList: true, subtree: true });
    }, pieces);
    await page.goto(`${baseUrl()}/`);
    await page.waitForFunction(() => window.__firstFrame !== undefined);
    const seen = (await page.evaluate(() => window.__firstFrame))!;
    expect(seen.map((s) => s.what)).toEqual(Object.keys(pieces));
    for (const s of seen) {
      expect(s.opacity, s.what).toBeGreaterThan(0);
      expect(s.width, s.what).toBeGreaterThan(10);
      expect(s.height, s.what).toBeGreaterThan(10);
      expect(s.inView, s.what).toBe(true);
    }
    // Paint entries are delivered some time after the paint, so this waits for one from the login
    // screen; entries for other elements do not count.
    await page.waitForFunction(() => window.__largestPaints!.some((p) => p.inScreen));
    // A returning user's screen: the saved name is filled in.
    await expect.poll(() => page.locator('input[name="username"]').inputValue()).toBe('demo');
  });
});

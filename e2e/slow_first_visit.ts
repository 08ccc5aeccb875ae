// A first visit on a slow phone and line (1.6 Mbit/s, 150 ms a request, 4× CPU), nothing cached,
// with what the hand-over of the painted first screen to the app's did: when it painted, when the
// app took its place, and where each finger went down.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openPhonePage } from './harness';

export interface HandOver {
  /** The browser's first contentful paint: the painted screen is on view. */
  paint?: number;
  /** The painted screen is gone: the app's has taken its place. */
  takenOver?: number;
  /** Where each finger went down: on the painted screen or on the app's. */
  downs: ('painted' | 'app')[];
}

declare global {
  interface Window {
    __handOver?: HandOver;
    __handOverDown?: (where: 'painted' | 'app') => void;
  }
}

const fingers = new WeakMap<Page, ('painted' | 'app')[]>();

export const PAINTED = '#lct-first-frame';

/** A fresh context on the slow line; `agreed`: the consent given before, so no dialog lies over the card. */
export async function openSlow(browser: Browser, { agreed }: { agreed: boolean }): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await page.addInitScript((agreed: boolean) => {
    if (window !== window.top) return;
    if (agreed) localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
    const seen: HandOver = (window.__handOver = { downs: [] });
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) seen.paint = paint.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      if (seen.paint !== undefined && seen.takenOver === undefined && !document.getElementById('lct-first-frame')) seen.takenOver = performance.now();
    }).observe(document, { childList: true, subtree: true });
    addEventListener(
      'pointerdown',
      (e) => {
        const where = (e.target as Element).closest('#lct-first-frame') ? 'painted' : 'app';
        seen.downs.push(where);
        window.__handOverDown?.(where);
      },
      true,
    );
  }, agreed);
  // Told to the test as well, which may read it after the page has gone (the app ended).
  const downs: ('painted' | 'app')[] = [];
  fingers.set(page, downs);
  await page.exposeFunction('__handOverDown', (where: 'painted' | 'app') => void downs.push(where));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/** The line and the phone fast again. */
export async function fastAgain(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** Waits until the browser has painted the page (as the test sees it), and gives that moment. */
export async function seenPainted(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__handOver?.paint !== undefined, null, { polling: 10, timeout: 30_000 });
  return Date.now();
}

/** Where the first finger went down. */
export async function firstDown(page: Page): Promise<'painted' | 'app' | 'nowhere'> {
  // Its binding's call comes after the event: once the page has answered, it has come.
  await page.evaluate(() => undefined).catch(() => {});
  return fingers.get(page)?.[0] ?? 'nowhere';
}

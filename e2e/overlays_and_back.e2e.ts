// What covers a page: loading that must end, a loading overlay that leaves back free, and a box
// that browser back closes before the page beneath.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const ENG = '1730000000000000001';

/** Requests whose address matches stay unanswered. */
async function hold(page: Page, matches: (url: URL) => boolean): Promise<void> {
  // The handler neither answers, continues nor aborts, which leaves the request pending. Only
  // requests made after this call are caught, so it has to run before the step that sends them.
  await page.route(matches, () => {});
}

/** The rock project's scheme list with a card that offers a download, and the stack's depth there. */
async function openSchemeCard(browser: Browser) {
  const page = await openPhonePage(browser);
  await signIn(page);
  await page.evaluate((eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: 'rock_scheme_page', params: { iconPath: 'iconPath' } }), ENG);
  const scheme = page.locator(`${top} [data-route="rock_scheme_page"]`);
  const card = scheme.locator('[data-type-id="3298126275545809514"] .lct-list-card').first();
  await card.waitFor();
  // Read once the card is shown, so the scheme page is counted in it. Callers compare against this
  // value instead of a fixed number.
  const depth = await page.evaluate(() => window.__lct!.depth);
  return { page, scheme, card, depth };
}

describe('overlays and back', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a knowledge module opened with no module stored says so and shows empty tabs, asking nothing', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const asked: string[] = [];
    // Registered before the page opens, so that requests sent while it opens are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('deptModuleId=')) asked.push(r.url());
    });
    await page.evaluate(() => void window.__lct!.push('knowledge_manage_page', { type: '岩土工程', typeName: '岩土工程' }));
    const module = page.locator(`${top} [data-page="knowledge_manage_page"]`);
    await page.locator('[data-testid="app-toast"]', { hasText: '未选择知识模块' }).waitFor({ state: 'visible' });
    await module.locator('[data-page="knowledge_square_page"] [data-list-placeholder="empty"]').waitFor({ state: 'visible' });
    await module.getByRole('button', { name: '知识仓库' }).click();
    const warehouse = module.locator('[data-page="knowledge_warehouse_page"]');
    await warehouse.locator('[data-list-placeholder="empty"]').waitFor({ state: 'visible' });
    // Counts visible placeholders only; one left in a tab that is not showing does not matter.
    expect(await module.locator('[data-list-placeholder="loading"]:visible').count()).toBe(0);
    expect(asked).toEqual([]);
  });

  it('the loading view draws its spinner apart from its text', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Stored before the page opens: without a module the page shows empty tabs and asks nothing,
    // as the test above checks, and there would be no loading view to measure.
    await page.evaluate(() => localStorage.setItem('sp.deptModuleId', JSON.stringify({ t: 's', v: '1' })));
    await hold(page, (u) => u.pathname.endsWith('/knowledge/fileCatalogInfo/getIndexPage'));
    await page.evaluate(() => void window.__lct!.push('knowledge_manage_page', { type: '岩土工程', typeName: '岩土工程' }));
    const box = page.locator(`${top} [data-page="knowledge_square_page"] .lct-loading-page-box`);
    await box.getByText('加载中...').waitFor({ state: 'visible' });
    const spinner = (await box.locator('svg').boundingBox())!;
    const text = (await box.locator('.lct-loading-page-text').boundingBox())!;
    // y grows downwards, so the spinner's lower edge may not pass the text's upper edge: a spinner
    // at 300 with height 40 ends at 340, and the text must start at 340 or below.
    expect(spinner.y + spinner.height).toBeLessThanOrEqual(text.y);
  });

  it('a loading overlay over a slow reply leaves back free, and leaves with its page', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('notification_page'));
    const list = page.locator(`${top} [data-route="notification_page"]`);
    const first = list.locator('.lct-notice-card').first();
    await first.waitFor({ state: 'visible' });
    // Set only after the list has loaded. The pattern wants digits at the end of the path, so it
    // holds the reply for a single article and nothing else.
    await hold(page, (u) => /\/api\/mana\/info\/article\/\d+$/.test(u.pathname));
    await first.click();
    const viewer = page.locator(`${top} [data-route="html_page"]`);
    const overlay = page.getByTestId('app-loading');
    await overlay.waitFor({ state: 'visible' });
    // Playwright clicks only where the button itself would receive the pointer, so an overlay
    // lying over the back control would make this step time out.
    await viewer.getByRole('button', { name: '返回' }).click();
    await overlay.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });
    // Two entries remain: the page shown after sign-in and the notification list.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(2);
  });

  it("a page's raised add button stays under the page sliding in over it", async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('route_rock_feedback_list_page'));
    const add = page.locator(`${top} [data-route="route_rock_feedback_list_page"]`).getByRole('button', { name: '添加反馈' });
    await add.waitFor();
    // The button is measured at rest, so the route animations must have finished first. A plain
    // transition has no animationName and passes the test, which keeps unrelated effects from
    // holding up the wait.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished' || !(a as CSSAnimation).animationName?.startsWith('lc-route')));
    const box = (await add.boundingBox())!;
    // The next slide-in is held near its end, the new page all but in place.
    await page.evaluate(() =>
      document.addEventListener(
        'animationstart',
        (e) => {
          // Animations other than the route's slide-in are left running.
          if (e.animationName !== 'lc-route-slide-in') return;
          for (const a of (e.target as Element).getAnimations()) {
            // Pausing stops the clock and the time set next fixes the frame, so the hit test below
            // looks at a still picture in which the two pages overlap.
            a.pause();
            a.currentTime = 280;
          }
        },
        { capture: true, once: true },
      ),
    );
    await add.click();
    await page.locator('[data-route="feedback"]').waitFor();
    const hit = await page.evaluate(
      ([x, y]) => {
        // elementFromPoint gives the topmost element at the button's centre: a box at x 320 with
        // width 50 is probed at 345. If the add button were on top, its label would come back
        // instead of null.
        const at = document.elementFromPoint(x!, y!);
        return { add: at?.closest('button')?.getAttribute('aria-label') ?? null, newPage: document.querySelector('[data-route="feedback"]')!.closest('.lc-route-layer')!.contains(at) };
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toEqual({ add: null, newPage: true });
  });

  it('a page with a bar of its own keeps its back control free of the overlay', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await hold(page, (u) => u.pathname.endsWith('/mana/engineering/page'));
    await page.evaluate(() => void window.__lct!.push('map_spot', {}));
    const overlay = page.getByTestId('app-loading');
    await overlay.waitFor({ state: 'visible' });
    await page.locator(`${top} [data-search-map-place]`).getByRole('button', { name: '返回' }).click();
    await overlay.waitFor({ state: 'detached' });
    // Only the page shown after sign-in is left, so the back control closed the map page although
    // its request was never answered.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });

  it('browser back closes the download sheet first, then the page', async () => {
    const { page, scheme, card, depth } = await openSchemeCard(browser);
    await card.getByRole('button', { name: '下载' }).click();
    const sheet = page.locator('.adm-action-sheet', { hasText: '打开文件' });
    await sheet.waitFor({ state: 'visible' });
    await page.goBack();
    // Hidden is enough here: it holds whether the sheet is removed from the document or stays in
    // it undisplayed.
    await sheet.waitFor({ state: 'hidden' });
    await scheme.waitFor({ state: 'visible' });
    // The first back was spent on the sheet, so the stack is as deep as before; the second one
    // takes the page.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depth);
    await page.goBack();
    await scheme.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depth - 1);
  });

  it('a back pressed in the frame the sheet appears, before it has made its mask, still closes the sheet', async () => {
    const { page, scheme, card, depth } = await openSchemeCard(browser);
    // Goes back from the DOM change that shows the sheet, before its mask is made.
    const early = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const seen = new MutationObserver(() => {
            const box = document.querySelector<HTMLElement>('.adm-action-sheet-popup');
            // The popup can be in the document before it is displayed. Without client rects it is
            // not drawn yet, so the observer keeps watching.
            if (!box || box.getClientRects().length === 0) return;
            // Stops watching before going back, since the changes made by the closing sheet would
            // otherwise call history.back() again and close the page too.
            seen.disconnect();
            // Reports whether the mask was still absent at that moment. The test expects true,
            // which proves that the early case was really met and not just an ordinary back.
            resolve(box.querySelector('.adm-mask') === null);
            history.back();
          });
          // Attributes are watched as well, because an element already in the document can be
          // shown by a change of style or class alone.
          seen.observe(document.body, { childList: true, subtree: true, attributes: true });
        }),
    );
    await card.getByRole('button', { name: '下载' }).click();
    expect(await early).toBe(true);
    await page.locator('.adm-action-sheet', { hasText: '打开文件' }).waitFor({ state: 'hidden' });
    await scheme.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depth);
  });
});

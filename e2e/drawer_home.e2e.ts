/*
 * Walks through the home page with the side drawer, from login to account cancellation and a
 * second login, and then checks the department home separately. The first test is one long chain
 * in which each step starts from the state the last one left: the drawer, the selected content and
 * the route depth. It fills in the login form itself, since it needs its own stored settings in
 * place before the app starts. The API requests are logged alongside, so that the credentials of
 * the second login can be checked.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Only fills in and submits the form; the caller waits for the page that follows.
 */
async function login(page: Page): Promise<void> {
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo123');
  await page.locator('.lct-button-surface').click();
}

/** Method, path and authorization of the API requests, in order. */
function recordApi(page: Page): { method: string; path: string; authorization: string | undefined }[] {
  const seen: { method: string; path: string; authorization: string | undefined }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Cuts off the five characters of "/api/": "/api/admin/user/info" is recorded as
    // "admin/user/info".
    if (u.pathname.startsWith('/api/')) seen.push({ method: r.method(), path: u.pathname.slice(5), authorization: r.headers()['authorization'] });
  });
  return seen;
}

const drawerState = (page: Page) => page.locator('[data-mj-drawer]').getAttribute('data-mj-drawer');

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-mj-drawer-content] [data-menu-button]').click();
  await page.locator('[data-mj-drawer="open"]').waitFor();
  // the slide runs 300 ms
  await page.waitForTimeout(400);
}

describe('drawer home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a stored home type opens the drawer home; the drawer leads to the knowledge centre; "账户注销" leads to a fresh login', async () => {
    const page = await openPhonePage(browser);
    const api = recordApi(page);
    // An init script runs at each document load, before the page's own scripts. The flag in
    // sessionStorage survives a reload in the same tab, so the home type is seeded once and a
    // later load does not put it back after the app has changed it.
    await page.addInitScript(() => {
      localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('sp.home_type', JSON.stringify({ t: 's', v: 'home' }));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto(`${baseUrl()}/`);
    await login(page);

    // the department content first, on its first tab
    await page.locator('[data-page="HomePage"] [data-page="DepartmentMPage"]').waitFor({ state: 'visible' });
    await expect(page.locator('[data-page="DepartmentMPage"] h1').first().textContent()).resolves.toBe('人员管理');
    await page.locator('[data-page="people_manage"]').waitFor({ state: 'visible' });
    // The login must leave the stack rather than stay below the home page; the depth checks
    // further down count on that.
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });

    // a drag from the left edge opens the drawer; a press on the shifted content closes it
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // The steps produce moves in between, so that the page sees a drag and not a jump.
    await page.mouse.move(120, 400, { steps: 4 });
    await page.mouse.move(220, 400, { steps: 4 });
    await page.mouse.up();
    await page.locator('[data-mj-drawer="open"]').waitFor();
    // The attribute changes before the slide has ended, and the click at x = 300 has to land on
    // the content in its shifted place.
    await page.waitForTimeout(400);
    await page.mouse.click(300, 400);
    await page.locator('[data-mj-drawer="closed"]').waitFor();
    await page.waitForTimeout(400);

    await openDrawer(page);
    // The greeting depends on the time of day, so any of the five will do.
    await expect(page.locator('.home-drawer-greeting').textContent()).resolves.toMatch(/(上午好|中午好|下午好|晚上好|夜深了),/);
    await page.getByRole('button', { name: '知识中心' }).click();
    await page.locator('[data-mj-drawer="closed"]').waitFor();
    await page.locator('[data-page="KnowledgeMPage"]').waitFor({ state: 'visible' });
    for (const title of ['岩土勘察', '基坑支护', '检测监测', '安全质量']) await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });

    // the back key keeps a drawer home, even one with a page below it
    await page.evaluate(() => void window.__lct!.push('home'));
    await page.waitForFunction(() => window.__lct!.depth === 2);
    await page.locator('[data-page="HomePage"]').nth(1).waitFor({ state: 'visible' });
    await page.goBack();
    // That nothing happens cannot be waited for, so the test gives the back key half a second to
    // take effect and then checks that the depth is still 2.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(2);
    await page.evaluate(() => window.__lct!.pop());
    await page.waitForFunction(() => window.__lct!.depth === 1);
    // The depth can drop before the leaving page is out of the document, so the elements are
    // counted as well. The home left over must still show the knowledge centre chosen earlier.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="HomePage"]').length === 1);
    await page.locator('[data-page="KnowledgeMPage"]').waitFor({ state: 'visible' });

    await openDrawer(page);
    await page.getByRole('button', { name: '账户注销' }).click();
    await page.getByText('是否注销账户？').waitFor({ state: 'visible' });
    await page.getByText('您的账号密码将会清空，并返回登录页面。').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="login"]').waitFor({ state: 'visible' });
    await page.locator('[data-page="HomePage"]').waitFor({ state: 'detached' });
    expect(api.some((a) => a.method === 'POST' && a.path === 'auth/authentication/removeToken')).toBe(true);
    expect(await page.locator('input[name="username"]').inputValue()).toBe('');
    // The login page is alone on the stack, with no home page beneath it to return to.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);

    // the next login starts from the client credential again
    const before = api.length;
    await login(page);
    await page.locator('[data-page="HomePage"]').waitFor({ state: 'visible' });
    const token = api.slice(before).find((a) => a.path.startsWith('auth/oauth/token/eqvo'));
    // The token request must carry the Basic client credential again. A Bearer header here would
    // mean that the old session's token was still in use; the user info request after it is the
    // one that needs Bearer.
    expect(token?.authorization).toMatch(/^Basic /);
    expect(api.slice(before).find((a) => a.path === 'admin/user/info')?.authorization).toMatch(/^Bearer /);
    expect(await drawerState(page)).toBe('closed');
  });

  it('the department home shows the counts and the latest notices, and a count tells what it counts', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('route_department_manage_page'));
    const counts = page.locator('[data-route="route_department_manage_page"] .department-count');
    // Both filters apply to the same element, so the number has to stand beside its own label and
    // not just somewhere on the page.
    await counts.filter({ hasText: '员工数' }).filter({ hasText: '36' }).waitFor({ state: 'visible' });
    await counts.filter({ hasText: '在施项目' }).filter({ hasText: '10' }).waitFor({ state: 'visible' });
    await page.locator('.department-ticker-line', { hasText: '关于2027年元旦放假安排的通知' }).waitFor({ state: 'visible' });
    // count() does not wait; the notice awaited just above is what shows that the lines have been
    // loaded.
    await expect(page.locator('.department-ticker-line').count()).resolves.toBe(10);
    await counts.filter({ hasText: '完工项目' }).click();
    await page.getByText('本年度完成工程数量').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '曝  光  台' }).click();
    // Limited to the uncovered layer, because the department home stays open beneath the page just
    // entered.
    const exposure = page.locator('.lc-route-layer[data-covered="false"] [data-page="cultural_detail_page"]');
    await exposure.getByRole('heading', { name: '曝光台' }).waitFor({ state: 'visible' });
    await exposure.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    await expect(exposure.locator('.lct-list-card img').first().getAttribute('src')).resolves.toBe('assets/images/bgt.png');
  });
});

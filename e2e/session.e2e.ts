// The session's ends: a token the server no longer takes, a login that hangs, and "注销".
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { fillLogin, launchBrowser, openPhonePage, signIn } from './harness';
import { watchToasts } from './flow_pages';

/**
 * The login opens over pages that stay mounted, so the tests must tell the top layer from those
 * beneath. Locators without this prefix are used on purpose where a covered page is examined.
 */
const top = '.lc-route-layer[data-covered="false"]';
const EXPIRED = '登录已过期，请重新登录';
const RETRY = '加载失败，点击重试！';
/**
 * The pattern has no end anchor, so it matches the list request with any query string, on
 * whichever port the server was given.
 */
const PROJECTS = /\/api\/mana\/engineering\/page/;

/** The bearer token of the session, as the profile request carried it. */
function watchToken(page: Page): () => string {
  // Empty until the first profile request and replaced by each later one. Attach the watcher
  // before signing in, and read the token afterwards.
  let token = '';
  page.on('request', (r) => {
    if (r.url().includes('/api/admin/user/info')) token = (r.headers()['authorization'] ?? '').replace(/^Bearer /, '');
  });
  // A function is returned rather than the string, so that the caller gets the token of the latest
  // session.
  return () => token;
}

/** Counts every toast with `text` that appears, however briefly. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before the first navigation, and the count starts again at 0 on a reload.
  await page.addInitScript((t) => {
    const w = window as unknown as { __toasts: number };
    w.__toasts = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          // The added node must itself be the toast and its text must be the whole message, so
          // other toasts are not counted.
          if (n instanceof HTMLElement && n.matches('[data-testid="app-toast"]') && n.textContent === t) w.__toasts++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

describe('session', () => {
  let browser: Browser;
  let server: RunningServer;
  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    // Port 0 lets the system choose a free port, which is why the tests use server.url. The server
    // runs in this process, so they can also read and change its tokens directly. The short
    // loginTimeout goes with the hanging login test, which waits at most 10 seconds for the
    // message.
    server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true, loginTimeout: 1500 } });
    browser = await launchBrowser();
  });
  // The server starts before the browser, so a failed start can leave either one unset; the
  // optional calls keep the clean-up from hiding the first error.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Ends the token on the server, as its lifetime running out does. */
  function expire(token: string): void {
    // The time is set just into the past, so the next request already finds the token expired. The
    // entry stays in the map, unlike after a logout. A token the server does not know makes this
    // line throw, so sign in first.
    server.state.tokens.get(token)!.expiresAt = Date.now() - 1;
  }

  // Covers the whole course of an expiry: parallel refusals, one message, a login that Back cannot
  // remove, and a return to the same pages.
  it('an expired token ends the session once: the login opens over the pages, which stay, with the name kept, and a login by hand returns to them', async () => {
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    const toasts = await countToasts(page, EXPIRED);
    await signIn(page, server.url);
    // The login page of the sign-in has left.
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    expire(token());

    // The listener is added after the sign-in, so the list holds only refusals that follow the
    // expiry.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(r.url());
    });
    // Two pages load at once: parallel refusals.
    await page.evaluate(() => {
      void window.__lct!.push('todolist_page');
      void window.__lct!.push('notification_page');
    });
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'visible' });
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    // At least two refusals must have arrived, or a single toast would not show that several are
    // merged into one.
    expect(refused.length).toBeGreaterThanOrEqual(2);
    // The pages stay beneath the login, mounted as they were.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(4);
    for (const route of ['new_home_page', 'todolist_page', 'notification_page']) {
      expect(await page.locator(`.lc-route-layer [data-route="${route}"]`).count()).toBe(1);
    }
    // The login comes with both fields filled, which is why the button can be pressed below
    // without typing anything.
    expect(await page.locator('input[name="username"]').inputValue()).toBe('demo');
    expect(await page.locator('input[name="password"]').inputValue()).toBe('demo123');
    // Back does not take the login away from pages that have no session.
    await page.goBack();
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(4);
    // The toast has gone by now if a second one were coming.
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'detached' });
    // The observer counted toasts as they were added, so one that came and went between two checks
    // would show up here.
    expect(await toasts()).toBe(1);

    // Waiting begins before the tap, so a quick profile request cannot be missed.
    const info = page.waitForRequest((r) => r.url().includes('/api/admin/user/info'));
    await page.locator('.lct-button-surface').click();
    expect((await info).headers()['authorization']).toMatch(/^Bearer /);
    await page.locator(`${top} [data-route="notification_page"]`).waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));
    // The login was the fourth layer over the home, the to-do list and the notifications; with it
    // gone, 4 becomes 3.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(3);
    expect(token()).not.toBe('');
  });

  it('a session refused from its first moment (every request after the profile answered 401) brings the login back once; signing in again shows the home with its data', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    const toasts = await countToasts(page, EXPIRED);
    // The flag has to be in storage before the page's scripts first read it, hence an init script
    // and not a call after the page has loaded.
    await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
    // The route handler reads this variable at each request, so setting it to false later lets
    // requests through without removing the handler.
    let refusing = true;
    let refused = 0;
    await page.route(/\/api\//, (r) => {
      const path = new URL(r.request().url()).pathname;
      // Token requests and the profile pass, so the login itself succeeds and only the requests
      // after it are refused. fallback hands the request on as if this handler were not there.
      if (!refusing || path.startsWith('/api/auth/') || path === '/api/admin/user/info') return r.fallback();
      refused++;
      return r.fulfill({ status: 401, contentType: 'application/json', body: '{"code":1,"msg":"未登录或登录已过期","data":null}' });
    });
    await page.goto(`${server.url}/`);
    await fillLogin(page, { username: 'demo', password: 'demo123' });
    await page.locator('.lct-button-surface').click();
    // The home opened by the login lies beneath the login that came back over it.
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    // Asks for attached in a covered layer: the home must still exist beneath the login, though it
    // is not the page on top.
    await page.locator('.lc-route-layer[data-covered="true"] [data-route="new_home_page"]').waitFor({ state: 'attached' });
    expect(refused).toBeGreaterThan(0);
    await expect.poll(toasts).toBe(1);
    // Counted over all layers, so neither the first login page nor a second new one may be left in
    // the document.
    expect(await page.locator(`.lc-route-layer [data-route="login"]`).count()).toBe(1);

    refusing = false;
    await fillLogin(page, { username: 'demo', password: 'demo123' });
    await page.locator('.lct-button-surface').click();
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));
    const home = page.locator(`${top} [data-route="new_home_page"]`);
    await home.locator('[data-project-row]').first().waitFor({ state: 'visible' });
    // The rows must have come from a fresh load by the home itself, since the test taps no retry
    // button.
    expect(await home.getByRole('button', { name: RETRY }).count()).toBe(0);
    // The first digit must be 1 to 9: 共 12 个项目 passes, while 共 0 个项目 and an empty text do not.
    await expect.poll(() => home.locator('.lct-center-count').textContent()).toMatch(/^共 [1-9]\d* 个项目$/);
    expect(await toasts()).toBe(1);
  });

  // Puts two different failures on one list in turn, an unreachable server and then a refusal, and
  // expects the login to recover from both.
  it('a home whose project list failed, and then was refused, shows its rows after the login', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    const token = watchToken(page);
    // The home asks for its list during the sign-in, so the wait must exist before signIn is
    // called.
    const first = page.waitForResponse((r) => PROJECTS.test(r.url()));
    await signIn(page, server.url);
    // The first load has to be over before requests are cut off below, so that the failure belongs
    // to the tab tapped there.
    await first;
    // The login page of the sign-in has left.
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    const home = page.locator(`${top} [data-route="new_home_page"]`);
    const count = home.locator('.lct-center-count');

    // The server cannot be reached: the tab shows its failure, and no total over it.
    await page.route(PROJECTS, (r) => r.abort('connectionrefused'));
    await home.getByRole('tab', { name: '所有工程' }).click();
    const retry = home.getByRole('button', { name: RETRY });
    await retry.waitFor({ state: 'visible' });
    // A failed load must leave the total blank, not at 0 and not at the number of the tab shown
    // before.
    expect(await count.textContent()).toBe('');

    // Back, but the session ran out meanwhile: the retry is refused and the login opens over the home.
    await page.unroute(PROJECTS);
    // The token expires after the block is lifted, so the retry does reach the server and is
    // turned down with 401 rather than failing on the connection.
    expire(token());
    const refused = page.waitForResponse((r) => PROJECTS.test(r.url()) && r.status() === 401);
    await retry.click();
    await refused;
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });

    // Asks for status 200, so that a refused answer for the same address cannot satisfy the wait.
    const listed = page.waitForResponse((r) => PROJECTS.test(r.url()) && r.status() === 200);
    await page.locator('.lct-button-surface').click();
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));
    // The list must start again from its first page after the login, not carry on with a later
    // one.
    expect(new URL((await listed).url()).searchParams.get('page')).toBe('1');
    await home.locator('[data-project-row]').first().waitFor({ state: 'visible' });
    expect(await retry.count()).toBe(0);
    expect(await count.textContent()).toMatch(/^共 [1-9]\d* 个项目$/);
  });

  // Here the refused page has never held any data, unlike the home in the test before, so it has
  // only its failure to show.
  it('a page whose first load was refused shows its failure in place, and its data once the same user signs in again', async () => {
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    await signIn(page, server.url);
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    await page.evaluate(
      () =>
        void window.__lct!.open('RockProjectRoute', {
          route: 'design_main_page',
          engineeringId: '1730000000000000015',
          fieNo: 'YSJ2023-015',
          fieName: '良渚遗址公园边坡支护设计',
          params: { engineeringId: '1730000000000000015', engineeringNo: 'YSJ2023-015' },
        }),
    );
    const home = page.locator(`${top} [data-page="design_main_page"]`);
    await home.getByRole('heading', { name: 'YSJ2023-015' }).waitFor();

    // The project's home is already loaded by now, so the first load to be refused is that of the
    // page opened next.
    expire(token());
    await home.getByRole('button', { name: '工程信息' }).click();
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    // Searched in all layers, because this page lies under the login at first and is on top again
    // afterwards.
    const info = page.locator('.lc-route-layer [data-route="design_eng_msg_page"]');
    // This date is part of the page's data, so its absence shows that nothing was loaded before
    // the login. The same text is awaited at the end.
    expect(await info.getByText('2023-05-20').count()).toBe(0);
    // Its failure in place; the sign-in asks its first load again, once.
    expect(await info.getByRole('button', { name: RETRY }).count()).toBe(1);

    await page.locator('.lct-button-surface').click();
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));
    // No retry is tapped: the page has to load by itself once the session is back.
    await info.getByText('2023-05-20').waitFor({ state: 'visible' });
    await info.getByText('设计一室').waitFor({ state: 'visible' });
  });

  const OPINION = '冠梁钢筋间距复核合格，东侧第三至第七跨箍筋加密区长度不足，已通知班组返工并于次日复查';

  /** The project's 质量管理 list. */
  async function openQualityList(page: Page): Promise<Locator> {
    // The list is opened with its project, and the call does not wait for it. The locator returned
    // below finds the list only while it is on top, so callers can reuse it to notice the return
    // to it.
    await page.evaluate(
      () =>
        void window.__lct!.open('RockProjectRoute', {
          route: 'quality_manage',
          engineeringId: '1730000000000000001',
          fieNo: 'YS2023-001',
          fieName: '滨江花园二期基坑支护工程',
          params: { iconPath: 'assets/images/xcbs1.png' },
        }),
    );
    return page.locator(`${top} [data-route="quality_manage"]`);
  }

  /**
   * 质量管理 → 新增 with the opinion typed, then a save after the token ran out, which opens the
   * login over the form; with every toast seen from the save on.
   */
  async function saveAfterExpiry(page: Page): Promise<{ form: Locator; toasts: () => Promise<string[]> }> {
    // The token watcher comes before the sign-in to catch the profile request. The expiry comes
    // only after the form is filled, so that the save is the step meant to meet it.
    const token = watchToken(page);
    await signIn(page, server.url);
    const toasts = await watchToasts(page);
    const list = await openQualityList(page);
    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="edit_quality_manage_page"]`);
    await form.getByRole('heading', { name: '新增质量检查' }).waitFor();
    // Opens the time field; the next line confirms the value the picker starts with.
    await form.getByText('检查时间', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByLabel('检查意见').fill(OPINION);
    expire(token());
    // Remembers how many toasts came before the save. With 2 earlier ones and 3 in the end,
    // slice(2) leaves just the one that the save caused.
    const before = (await toasts()).length;
    await form.getByRole('button', { name: '保存' }).click();
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'visible' });
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    // The form is returned without the top-layer prefix, because the login covers it at this point
    // and its input is still to be read.
    return { form: page.locator('[data-route="edit_quality_manage_page"]'), toasts: async () => (await toasts()).slice(before) };
  }

  // Follows the typed opinion through the refusal: in the covered form, in the form after the
  // login, and finally in the saved record.
  it('a form saved after the token ran out says so once and keeps its input: the same user signs in again and saves it', async () => {
    const page = await openPhonePage(browser);
    const { form, toasts } = await saveAfterExpiry(page);
    // The toast must have gone before the list is compared, which leaves time for a further
    // message to turn up.
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'detached' });
    // One message for the refused save: the session's end, no "保存失败" of its own.
    expect(await toasts()).toEqual([EXPIRED]);
    expect(await form.getByLabel('检查意见').inputValue()).toBe(OPINION);
    await page.locator('.lct-button-surface').click();
    await page.locator(`${top} [data-route="edit_quality_manage_page"]`).waitFor({ state: 'visible' });
    expect(await form.getByLabel('检查意见').inputValue()).toBe(OPINION);
    // The login alone does not send the refused save again in this flow; the form is still open,
    // and the user presses the button a second time.
    await form.getByRole('button', { name: '保存' }).click();
    const list = page.locator(`${top} [data-route="quality_manage"]`);
    await list.waitFor({ state: 'visible' });
    // The card shows no opinion to search for, so the first one is opened and the full text in its
    // detail confirms the choice.
    await list.locator('.lct-list-card', { hasText: '检查日期：' }).first().getByRole('button', { name: '详情' }).click();
    await page.locator(`${top} [data-route="rock_detail_quality_manager_page"]`).getByText(OPINION).waitFor();
  });

  it('a delete sent after the token ran out says so once and deletes nothing', async () => {
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    await signIn(page, server.url);
    const toasts = await watchToasts(page);
    const list = await openQualityList(page);
    const cards = list.locator('.lct-list-card', { hasText: '检查日期：' });
    await cards.first().waitFor();
    // Taken before the expiry and used below as the number that must be there again after the
    // login.
    const count = await cards.count();
    expire(token());
    const before = (await toasts()).length;
    await cards.first().getByRole('button', { name: '删除' }).click();
    await page.getByText('您确定要删除么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'detached' });
    // One message for the refused delete: the session's end, no "删除失败，请重试" of its own.
    expect((await toasts()).slice(before)).toEqual([EXPIRED]);
    await page.locator('.lct-button-surface').click();
    await list.waitFor({ state: 'visible' });
    // The refused delete must not leave its loading cover over the page once the user is back.
    expect(await page.locator('[data-testid="app-loading"]').count()).toBe(0);
    // Indexes start at 0, so with 5 cards this waits for number 4, the last. Only then is the
    // count compared, as a list still filling would give too few.
    await cards.nth(count - 1).waitFor();
    expect(await cards.count()).toBe(count);
    await page.close();
  });

  // The counterpart to signing in again as the same user: the pages beneath the login, and the
  // half-filled form with them, must not pass to someone else.
  it('another user signing in after the token ran out closes the pages of the session before', async () => {
    const page = await openPhonePage(browser);
    await saveAfterExpiry(page);
    await fillLogin(page, { username: 'kancha', password: 'kancha123' });
    await page.locator('.lct-button-surface').click();
    await page.locator(`${top} [data-route="new_home_page"]`).waitFor({ state: 'visible' });
    // Looks through the whole document rather than the top layer, since a page left covered
    // beneath the home would otherwise go unnoticed.
    await page.waitForFunction(() => !document.querySelector('[data-route="edit_quality_manage_page"], [data-route="quality_manage"], [data-route="login"]'));
    // Only the new home remains, where returning to the old pages would have given a greater
    // depth.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });

  it('切换账号 forgets what the session kept: the next user\'s home opens with no search of the last one', async () => {
    const page = await openPhonePage(browser);
    await signIn(page, server.url);
    // Holds the search term of each list request, with an empty string where the request carried
    // none.
    const searches: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/mana/engineering/page')) searches.push(u.searchParams.get('fieNo_like') ?? '');
    });
    const field = page.locator(`${top} [data-route="new_home_page"] .lct-center-search input`);
    await field.fill('ZZ-9999');
    // Waits for the request that carries the term, so the search has really been sent before the
    // account is changed.
    const searched = page.waitForRequest((r) => r.url().includes('fieNo_like=ZZ-9999'));
    await field.press('Enter');
    await searched;

    await page.evaluate(() => void window.__lct!.push('route_account_manage_page', {}));
    const account = page.locator(`${top} [data-route="route_account_manage_page"]`);
    await account.getByRole('button', { name: '切换账号' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await page.locator('input[name="username"]').waitFor({ state: 'visible' });
    // The array is emptied in place because the listener keeps writing to this same one. From here
    // it holds only what is requested after the switch.
    searches.length = 0;
    await fillLogin(page, { username: 'kancha', password: 'kancha123' });
    const listed = page.waitForResponse((r) => r.url().includes('/mana/engineering/page'));
    await page.locator('.lct-button-surface').click();
    await page.locator(`${top} [data-route="new_home_page"]`).waitFor({ state: 'visible' });
    await listed;
    expect(await page.locator(`${top} [data-route="new_home_page"] .lct-center-search input`).inputValue()).toBe('');
    // Without at least one request, the next check would pass on an empty list and prove nothing.
    expect(searches.length).toBeGreaterThan(0);
    expect(searches.filter((q) => q !== '')).toEqual([]);
  });

  it('a token request that hangs ends at its own cap with a message, and the button works again', async () => {
    const page = await openPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
    // Counts the token requests that reach the handler, the unanswered one included.
    let held = 0;
    await page.route('**/api/auth/oauth/token/**', async (route) => {
      // The first request never gets an answer; the next goes through.
      if (held++ === 0) return;
      await route.continue();
    });
    await page.goto(`${server.url}/`);
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    // The message must come from the app's own limit, as no answer ever arrives for this request.
    await page.locator('.lct-error-toast', { hasText: '登录超时，请检查网络后重试' }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    // One request for each tap: the hung login was not repeated on its own, and the button sent a
    // new one.
    expect(held).toBe(2);
  });

  // Leaves by the account page and returns right after the confirmation, without waiting for the
  // outcome. Callers differ in what follows: one expects the login page, the other a closed tab.
  async function logOut(page: Page): Promise<void> {
    await page.evaluate(() => void window.__lct!.push('route_account_manage_page', {}));
    const account = page.locator(`${top} [data-route="route_account_manage_page"]`);
    // The name shows that the account page has its data before the button is tapped.
    await account.getByText('张伟').waitFor({ state: 'visible' });
    await account.getByRole('button', { name: '注销' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  }

  // Counts answers with status 200 rather than requests sent, so a removal that was refused or cut
  // off does not count. Attach it before logging out.
  function watchRemoval(page: Page): { answered: () => number } {
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('/api/auth/authentication/removeToken') && r.status() === 200) answered++;
    });
    return { answered: () => answered };
  }

  it('"注销" in a tab the browser keeps open gives the token back, then ends on the login page, not a blank tab', async () => {
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    const removal = watchRemoval(page);
    await signIn(page, server.url);
    // Makes the later check meaningful: the token was caught and the server knew it, so finding it
    // missing afterwards means that it was removed.
    expect(server.state.tokens.has(token())).toBe(true);
    await logOut(page);
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    // The tab must be back at the app's own address, where a blank tab would show another one.
    expect(page.url()).toBe(`${server.url}/`);
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
    expect(removal.answered()).toBe(1);
    expect(server.state.tokens.has(token())).toBe(false);
    // Logging out ends the session but keeps the user name for the next login.
    expect(await page.locator('input[name="username"]').inputValue()).toBe('demo');
  });

  // Browsers let a script close a window that a script opened, so here, unlike in the test before,
  // the logout can end with the tab gone.
  it('"注销" in a tab that script opened closes it once the token is back', async () => {
    const opener = await openPhonePage(browser);
    // Both run together because the popup event may fire while window.open is still being
    // evaluated; waiting for one after the other could miss it.
    const [page] = await Promise.all([opener.waitForEvent('popup'), opener.evaluate(() => void window.open('about:blank'))]);
    const token = watchToken(page);
    const removal = watchRemoval(page);
    await signIn(page, server.url);
    // Set up before the logout, since the tab may close as soon as the server has answered.
    const closed = page.waitForEvent('close');
    await logOut(page);
    await closed;
    expect(removal.answered()).toBe(1);
    // The page is gone by now, but the token is held in the test and the server's map is in this
    // process, so both can still be read.
    expect(server.state.tokens.has(token())).toBe(false);
  });
});

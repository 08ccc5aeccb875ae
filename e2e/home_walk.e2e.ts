// Every demo user of the README taps every entry of their home (the rail, the department bar, the
// projects of "所有工程" and the entries of each kind of project home); none may open a blank page, an error toast or a page error. An empty view
// is noted too. Roads still known to fail are listed in KNOWN, each until its area is mended.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, dismissUpdate, fillLogin, launchBrowser, openPhonePage } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const USERS: readonly [string, string][] = [
  ['demo', 'demo123'],
  ['kancha', 'kancha123'],
  ['jiance', 'jiance123'],
  ['wangfang', 'wangfang123'],
  ['admin', 'admin123'],
];
/** What a toast says when something failed. */
const ERROR_TOAST = /失败|错误|不存在|异常|超时|无权|未登录|服务器|请先/;
/** Toasts that are a road's own answer, not a failure: admin's unit has no map markers. */
const EXPECTED_TOAST: Readonly<Record<string, RegExp>> = { admin: /^暂无权限$/ };
/** The user walking now. */
let walking = '';
/** Roads that fail today, as "user › road: problem". */
const KNOWN = new Set<string>([]);

async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
    // Every toast shown, for the walk to read after each tap.
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="app-toast"]')) {
        const msg = t.textContent ?? '';
        if (w.__toasts.at(-1) !== msg) w.__toasts.push(msg);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(`${baseUrl()}/`);
  await fillLogin(page, { username: user, password });
  const checked = page.waitForResponse((r) => r.url().includes('/distribution/apiv2/app/check'));
  await page.locator('.lct-button-surface').click();
  await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__lct !== undefined);
  await dismissUpdate(page, checked);
}

const depth = (page: Page) => page.evaluate(() => window.__lct!.depth);

async function backTo(page: Page, level: number): Promise<void> {
  // A dialog or sheet a tap opened goes first.
  for (let i = 0; i < 3; i++) {
    const mask = page.locator('.adm-mask').last();
    if (!(await mask.isVisible({ timeout: 500 }).catch(() => false))) break;
    // A tap on the shade beside the dialog, as a user closes it.
    await page.mouse.click(3, 3);
    await page.waitForTimeout(400);
  }
  for (let i = 0; i < 6 && (await depth(page)) > level; i++) {
    // Not awaited in the page: a page that refuses the pop leaves it pending.
    await page.evaluate(() => {
      void window.__lct!.pop();
    });
    await page.waitForTimeout(350);
  }
}

const backToHome = (page: Page) => backTo(page, 1);

/** Buttons of a project home that are not entries. */
const NOT_ENTRIES = new Set(['返回', '模块设置', '全屏地图', '菜单', '']);

/** The kind of the project home on top: its route, or its entries. */
async function homeKind(page: Page): Promise<string> {
  return page.locator(top).last().evaluate((el) => el.querySelector('[data-route]')?.getAttribute('data-route') ?? '') || (await entriesOf(page)).join(',');
}

/** The entries of the page on top: its visible buttons, by their names. */
async function entriesOf(page: Page): Promise<string[]> {
  const names = await page.locator(top).last().evaluate((el) =>
    [...el.querySelectorAll('button, [role="button"]')]
      .filter((b) => (b as HTMLElement).offsetParent !== null && b.closest('[data-panel-item]') === null)
      .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim()),
  );
  return [...new Set(names)].filter((n) => !NOT_ENTRIES.has(n) && n.length <= 8);
}

/** What is wrong with the page a tap opened, once it has settled. */
async function problems(page: Page, errors: string[]): Promise<string[]> {
  await page.waitForTimeout(1200);
  const out: string[] = [];
  const text = (await page.locator(top).last().innerText().catch(() => '')).trim();
  if (text.length < 2) out.push('blank page');
  const toasts = await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    const t = w.__toasts;
    w.__toasts = [];
    return t;
  });
  for (const t of toasts) if (ERROR_TOAST.test(t) && !EXPECTED_TOAST[walking]?.test(t)) out.push(`error toast "${t}"`);
  if (await page.locator(top).last().getByText('暂无数据', { exact: true }).first().isVisible().catch(() => false)) out.push('empty view');
  out.push(...errors.splice(0).map((e) => `page error ${e}`));
  return out;
}

describe('every entry of every home', () => {
  let browser: Browser;
  /** Kinds of project home whose entries have been walked, by whichever user met them first. */
  const walked = new Set<string>();
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(USERS)('%s', { timeout: 600000 }, async (user, password) => {
    walking = user;
    const page = await openPhonePage(browser);
    // No single step may hold the walk.
    page.setDefaultTimeout(8000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAs(page, user, password);
    const found: string[] = [];
    const note = async (road: string) => {
      for (const p of await problems(page, errors)) {
        // The home's first tab is the user's favourites, which may well be none.
        if (road === '我的项目' && p === 'empty view') continue;
        found.push(`${user} › ${road}: ${p}`);
      }
    };
    const home = page.locator('[data-route="new_home_page"]');
    const rail = home.locator('nav[aria-label="导航"]');
    const entries = (await rail.locator('.lct-nav-element').evaluateAll((es) => es.map((e) => e.getAttribute('aria-label') ?? ''))).filter((e) => e !== '');
    expect(entries.length).toBeGreaterThan(0);

    for (const entry of entries) {
      await backToHome(page);
      await rail.getByRole('button', { name: entry }).click();
      await note(entry);
      // The department home: each tab of its bar.
      const bar = page.locator(`${top} nav[aria-label="部门管理"]`);
      if (await bar.isVisible().catch(() => false)) {
        for (const tab of await bar.getByRole('button').evaluateAll((es) => es.map((e) => e.getAttribute('aria-label') ?? ''))) {
          await bar.getByRole('button', { name: tab }).click();
          await note(`${entry} › ${tab}`);
        }
      }
    }

    // The projects of "所有工程", each opened to its home.
    await backToHome(page);
    await rail.getByRole('button', { name: '我的项目' }).click();
    await home.locator('[role="tab"]', { hasText: '所有工程' }).click();
    const rows = home.locator('[data-project-row]');
    await rows.first().waitFor({ state: 'visible' }).catch(() => found.push(`${user} › 所有工程: no project`));
    await page.waitForTimeout(1500);
    const count = Math.min(await rows.count(), 12);
    for (let i = 0; i < count; i++) {
      await backToHome(page);
      const row = rows.nth(i);
      const name = (await row.innerText()).split('\n')[0] ?? String(i);
      await row.click();
      const opened = await page.waitForFunction(() => window.__lct!.depth > 1, undefined, { timeout: 8000 }).then(() => true, () => false);
      if (!opened) {
        found.push(`${user} › 所有工程 › ${name}: opens nothing`);
        continue;
      }
      await note(`所有工程 › ${name}`);
      // The entries of the first project of each kind of project home.
      const kind = await homeKind(page);
      if (walked.has(kind)) continue;
      walked.add(kind);
      for (const entry of await entriesOf(page)) {
        await backTo(page, 2);
        const tapped = await page.locator(top).last().getByRole('button', { name: entry, exact: true }).first().click({ timeout: 5000 }).then(() => true, () => false);
        if (!tapped) {
          found.push(`${user} › 所有工程 › ${name} › ${entry}: cannot be tapped`);
          continue;
        }
        await note(`所有工程 › ${name} › ${entry}`);
      }
    }
    await page.close();

    const unknown = found.filter((f) => !KNOWN.has(f));
    if (found.length > 0) console.log(found.join('\n'));
    expect(unknown).toEqual([]);
  });
});

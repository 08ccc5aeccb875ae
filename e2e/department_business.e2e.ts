// The department's business lists and daily office in Chromium against the stand-in server.
// The menus are tabs of the department page; here they are opened through the test hook.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Narrows locators to the uncovered layer; pages further down in the stack may hold the same
 * buttons and cards.
 */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Pushes a route through the test hook and waits for its page. The one name serves as both route
 * and data-page, so this fits only pages where the two are equal; others must be waited for by
 * their own attribute.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => void window.__lct!.push(r), route);
  await page.locator(`${top} [data-page="${route}"]`).waitFor({ state: 'visible' });
}

describe('department business and daily office', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch fails, the variable is still unset, and the optional call keeps the teardown
    // from adding an error of its own.
    await browser?.close();
  });

  it('"分包管理" → "分包商联系人": a refused delete keeps the card, a done one drops it; "新增" opens the form', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await open(page, 'business_operation');
    await page.locator(top).getByRole('button', { name: '分包管理' }).click();
    const host = page.locator(`${top} [data-page="subcontract_management"]`);
    await host.waitFor({ state: 'visible' });
    await host.locator('[data-page="subcontractor_tab"] .lct-list-card').first().waitFor({ state: 'visible' });
    // Adding is offered on the contacts tab only. The absence is read after the first card has
    // appeared, as count() does not wait.
    expect(await host.getByRole('button', { name: '新增' }).count()).toBe(0);
    await host.getByRole('tab', { name: '分包商联系人' }).click();
    const tab = host.locator('[data-page="subcontractor_linkman_tab"]');
    await tab.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    expect(await tab.locator('.lct-list-card img').first().getAttribute('src')).toBe('assets/images/fbgl.png');

    // The oldest linkman is on a signed subcontract: the server refuses.
    const kept = tab.locator('.lct-list-card', { hasText: '联系人：张建国' });
    await kept.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '您确定要删除么？' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('该联系人存在分包合同，不可删除').waitFor();
    // The refused card is still listed once the server's message is on screen.
    expect(await kept.count()).toBe(1);

    const first = tab.locator('.lct-list-card').first();
    // Read before deleting: the locator for the first card is evaluated at each use, and
    // afterwards it would point to the card that moved up.
    const name = (await first.locator('span').first().innerText()).trim();
    await first.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '您确定要删除么？' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    // Polled, since the toast may show before the list has dropped the card.
    await expect.poll(() => tab.locator('.lct-list-card', { hasText: name }).count()).toBe(0);

    await host.getByRole('button', { name: '新增' }).click();
    await page.locator(`${top} [data-route="rock_subcontractor_linkman_edit_page"]`).waitFor({ state: 'visible' });
  });

  it('"合同管理": the title-bar search asks page 1 with the number; "附件" opens the contract\'s files', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await open(page, 'business_operation');
    await page.locator(top).getByRole('button', { name: '合同管理' }).click();
    const list = page.locator(`${top} [data-page="contract_management"]`);
    await list.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    // Recording starts after the first cards are in, so the list's opening request is not among
    // those checked.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/mana/contract/page')) asked.push(new URL(r.url()).search);
    });
    await list.getByRole('button', { name: '搜索' }).click();
    // Opening the search field alone must send nothing; the request belongs to Enter.
    expect(asked).toEqual([]);
    const field = list.getByPlaceholder('请输入合同编号...');
    await field.fill('HT-2024-02');
    await field.press('Enter');
    await expect.poll(() => list.locator('.lct-list-card').count()).toBe(8);
    // Compared whole, which fixes three things at once: a single request was sent, it started from
    // page 1, and the number went out under this parameter. Eight results fit within the limit of
    // 10, so no second page is expected.
    expect(asked).toEqual(['?page=1&limit=10&fieNo_like=HT-2024-02']);
    await list.locator('.lct-list-card').first().getByRole('button', { name: '附件' }).click();
    await page.locator(`${top} [data-page="flow_access_page"]`).waitFor({ state: 'visible' });
  });

  it('"通知公告": a title search, then a notice opens in the viewer', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await open(page, 'daily_routine');
    await page.locator(top).getByRole('button', { name: '通知公告' }).click();
    const list = page.locator(`${top} [data-page="message_page"]`);
    await list.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    await list.getByRole('button', { name: '搜索' }).click();
    const field = list.getByPlaceholder('请输入标题...');
    await field.fill('安全');
    await field.press('Enter');
    await expect.poll(() => list.locator('.lct-list-card').count()).toBe(1);
    const card = list.locator('.lct-list-card').first();
    expect(await card.innerText()).toContain('关于开展岁末年初安全生产大检查的通知');
    // The wait is set up before the tap and awaited later; started afterwards, it could miss a
    // quick answer. The path must end in the notice's number, so the list's own requests do not
    // satisfy it.
    const detail = page.waitForResponse((r) => /\/mana\/info\/article\/\d+$/.test(new URL(r.url()).pathname));
    await card.getByRole('button', { name: '详情' }).click();
    const viewer = page.locator(`${top} [data-route="html_page"]`);
    await viewer.waitFor({ state: 'visible' });
    // The viewer gets the notice itself, with its issuer, and says nothing is missing.
    expect(await (await detail).json()).toMatchObject({ code: 0, data: { title: '关于开展岁末年初安全生产大检查的通知', addUserStr: '张伟' } });
    await viewer.getByText('张伟').first().waitFor({ state: 'visible' });
    // Checked once the issuer is on screen, when the viewer has its content and a message about a
    // missing notice would already count.
    expect(await page.getByText('通知不存在').count()).toBe(0);
  });

  it('"人员详情" shows a colleague\'s certificates in the gallery', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await open(page, 'people_manage');
    const list = page.locator(`${top} [data-page="people_manage"]`);
    // The third colleague keeps two certificates on file.
    await list.locator('.lct-person-row').nth(2).click();
    const detail = page.locator(`${top} [data-page="people_detail"]`);
    await detail.waitFor({ state: 'visible' });
    await detail.getByText('注册岩土工程师').first().waitFor({ state: 'visible' });
    // The text can come before the pictures, so the count is polled. It is a lower bound: more
    // images than the two certificates also pass.
    await expect.poll(() => detail.locator('.lct-people-detail-gallery img').count()).toBeGreaterThanOrEqual(2);
  });

  it('"资质管理" → card → "保  存": "修改成功", and the card shows the edit', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await open(page, 'qualification_management_page');
    const list = page.locator(`${top} [data-page="qualification_management_page"]`);
    // The first card is both the one edited and the one read at the end, so the check relies on
    // the edit leaving it in first place.
    const card = list.locator('.lct-office-card').first();
    await card.waitFor({ state: 'visible' });
    await card.click();
    const form = page.locator(`${top} [data-page="qualification_management_detail_page"]`);
    await form.waitFor({ state: 'visible' });
    // fill replaces the loaded name as a whole, so the card must end up with exactly this wording
    // in it.
    await form.getByRole('textbox', { name: '证书名称' }).fill('工程勘察综合甲级（换证）');
    await form.getByRole('button', { name: '保  存' }).click();
    await page.getByText('修改成功').waitFor();
    // The list counts as visible only when uncovered, so this also waits for the form to close
    // after the save.
    await list.waitFor({ state: 'visible' });
    // Polled, because the list can be back in view before its card carries the new name.
    await expect.poll(() => list.locator('.lct-office-card').first().innerText()).toContain('工程勘察综合甲级（换证）');
  });
});

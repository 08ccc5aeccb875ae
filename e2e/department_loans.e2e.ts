// A department loan by taps, on a phone of 390 px, in a world of its own: admin (李娜) borrows
// 对讲机（2批） (QT-0009) from 张伟, who approves it from his to-do; she finds it in 我的申请, applies
// there for its return to 陈静, who agrees from hers; the asset is lent again, to demo, whose loan
// goes the same road. Each chooser of administrators offers the others among them, who sign in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, signIn } from './harness';
import { useOwnWorld } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';
const ASSET = { no: 'QT-0009', name: '对讲机（2批）' };
const ACCOUNTS = {
  demo: { username: 'demo', password: 'demo123' },
  admin: { username: 'admin', password: 'admin123' },
  jiance: { username: 'jiance', password: 'jiance123' },
} as const;
type Login = keyof typeof ACCOUNTS;

const world = useOwnWorld();

const toast = (page: Page, text: string) => page.locator('[data-testid="app-toast"]', { hasText: text }).waitFor({ state: 'visible' });

async function phone(login: Login, problems: string[]): Promise<Page> {
  const page = await openPhonePage(world.browser, { viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => problems.push(e.message));
  await signIn(page, world.server.url, ACCOUNTS[login]);
  return page;
}

/** 部门管理 → 资产管理, by taps from the home. */
async function openAssets(page: Page) {
  await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '部门管理' }).click();
  await page.locator(top).getByText('资产管理', { exact: true }).first().click();
  const assets = page.locator(`${top} [data-page="assets_management"]`);
  await assets.locator('[data-tab="资产台账"] .lct-list-card').first().waitFor({ state: 'visible' });
  return assets;
}

async function backToHome(page: Page): Promise<void> {
  while ((await page.evaluate(() => window.__lct!.depth)) > 1) await page.evaluate(() => window.__lct!.pop());
}

/** The chooser of administrators on the apply page: the names it offers, then the one chosen. */
async function chooseAdministrator(page: Page, apply: ReturnType<Page['locator']>, name: string): Promise<string[]> {
  await apply.getByRole('button', { name: '资产管理员' }).click();
  const dialog = page.getByRole('dialog', { name: '请选择资产管理员' });
  await dialog.getByRole('option').first().waitFor({ state: 'visible' });
  const offered = (await dialog.getByRole('option').allInnerTexts()).map((s) => s.trim());
  await dialog.getByRole('option', { name }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await apply.getByText(name).first().waitFor();
  return offered;
}

/** 其他资产 → the asset's 详情 → 申请 → an administrator → 资产申请: the loan's start. */
async function borrow(page: Page, administrator: string): Promise<string[]> {
  const assets = await openAssets(page);
  await assets.getByRole('tab', { name: '其他资产' }).click();
  const others = assets.locator('[data-tab="其他资产"]');
  await others.locator('.lct-list-card').first().waitFor({ state: 'visible' });
  await assets.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('请输入资产名称').fill(ASSET.name);
  await page.getByText('查    询').click();
  const card = others.locator('.lct-list-card', { hasText: ASSET.no });
  await expect.poll(() => card.innerText()).toContain('未使用');
  await card.getByRole('button', { name: '详情' }).click();
  const detail = page.locator(`${top} [data-page="AssetsOtherDetailPage"]`);
  await detail.getByRole('button', { name: '申请' }).click();
  const apply = page.locator(`${top} [data-page="apply_page"]`);
  await apply.getByText('其他资产申请').waitFor();
  const offered = await chooseAdministrator(page, apply, administrator);
  await apply.getByLabel('附言').fill('外业使用');
  await apply.getByRole('button', { name: '资产申请' }).click();
  await page.getByRole('dialog').filter({ hasText: '是否确定借用？' }).getByRole('button', { name: '确定' }).click();
  await toast(page, '申请成功');
  await detail.waitFor({ state: 'detached' });
  await backToHome(page);
  return offered;
}

/** 待办事务 → the loan's approval → 审    批 → the agreement (借出 or 归还). */
async function approveFromTodo(page: Page, agree: '同意借出' | '同意归还'): Promise<void> {
  await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
  const list = page.locator(`${top} [data-route="todolist_page"]`);
  const todo = list.locator('.lct-backlog-card', { hasText: `${ASSET.name}领用审批` }).first();
  await todo.waitFor({ state: 'visible' });
  await todo.click();
  const detail = page.locator(`${top} [data-page="assets_approve_detail_page"]`);
  await detail.locator('.lct-task-timeline-card').first().waitFor();
  await detail.getByRole('button', { name: '审    批' }).click();
  const approve = page.locator(`${top} [data-page="approve_page"]`);
  await approve.getByLabel('审批意见').fill('同意');
  await approve.getByRole('button', { name: agree }).click();
  await page.getByRole('dialog').filter({ hasText: agree === '同意借出' ? '是否同意借出?' : '是否同意归还？' }).getByRole('button', { name: '确定' }).click();
  await toast(page, agree === '同意借出' ? '已同意借出' : '已同意归还');
  await detail.waitFor({ state: 'detached' });
  // Taken, it is no longer open.
  await expect.poll(() => list.locator('.lct-backlog-card', { hasText: `${ASSET.name}领用审批` }).count()).toBe(0);
  await backToHome(page);
}

/** 资产管理 → 我的申请 → the loan's card → 申请归还 → an administrator: the return's application. */
async function applyForReturn(page: Page, administrator: string): Promise<string[]> {
  const assets = await openAssets(page);
  await assets.getByRole('tab', { name: '我的申请' }).click();
  const card = assets.locator('[data-tab="我的申请"] .lct-list-card', { hasText: ASSET.no });
  await card.waitFor({ state: 'visible' });
  await card.click();
  const mine = page.locator(`${top} [data-page="my_apply_detail_page"]`);
  await expect.poll(() => mine.locator('.lct-task-timeline-card').count()).toBe(3);
  await mine.getByRole('button', { name: '申请归还' }).click();
  const apply = page.locator(`${top} [data-page="apply_page"]`);
  await apply.getByText('资产借用申请').waitFor();
  const offered = await chooseAdministrator(page, apply, administrator);
  await apply.getByRole('button', { name: '申请归还' }).click();
  await page.getByRole('dialog').filter({ hasText: '是否确定借用？' }).getByRole('button', { name: '确定' }).click();
  await toast(page, '申请成功');
  await mine.waitFor({ state: 'detached' });
  // Back on 我的申请, the list was asked again: the loan waits for its return's approval.
  await expect.poll(() => card.innerText()).toContain('进行中');
  await backToHome(page);
  return offered;
}

/** The asset as the other assets' list reads it. */
async function borrowState(page: Page): Promise<string> {
  const assets = await openAssets(page);
  await assets.getByRole('tab', { name: '其他资产' }).click();
  const others = assets.locator('[data-tab="其他资产"]');
  await assets.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('请输入资产名称').fill(ASSET.name);
  await page.getByText('查    询').click();
  const card = others.locator('.lct-list-card', { hasText: ASSET.no });
  await card.waitFor({ state: 'visible' });
  const text = await card.innerText();
  await backToHome(page);
  return text.includes('已借出') ? '已借出' : '未使用';
}

describe('a department loan, by taps', () => {
  it('borrowed by admin and by demo, each approved, found in 我的申请, returned and approved; the choosers offer only administrators who sign in', { timeout: 300000 }, async () => {
    const problems: string[] = [];
    const admin = await phone('admin', problems);
    const demo = await phone('demo', problems);
    const jiance = await phone('jiance', problems);

    // 李娜 borrows it from 张伟: the chooser offers the other administrators, not herself.
    expect((await borrow(admin, '张伟')).sort()).toEqual(['张伟', '陈静'].sort());
    expect(await borrowState(demo)).toBe('已借出');
    await approveFromTodo(demo, '同意借出');
    // Her 我的申请 lists it; there she applies for its return, to 陈静, who agrees from her to-do.
    expect((await applyForReturn(admin, '陈静')).sort()).toEqual(['张伟', '陈静'].sort());
    await approveFromTodo(jiance, '同意归还');
    expect(await borrowState(admin)).toBe('未使用');

    // Lent again, to demo: his chooser offers 陈静 and 李娜; 李娜 approves, and his return goes to her.
    expect((await borrow(demo, '李娜')).sort()).toEqual(['李娜', '陈静'].sort());
    await approveFromTodo(admin, '同意借出');
    expect(await borrowState(demo)).toBe('已借出');
    expect((await applyForReturn(demo, '李娜')).sort()).toEqual(['李娜', '陈静'].sort());
    await approveFromTodo(admin, '同意归还');
    expect(await borrowState(demo)).toBe('未使用');
    expect(problems).toEqual([]);
  });
});

/*
 * Walks a phone page through two record lists of one engineering project: a roster is created and
 * given a worker, and a machine is added, viewed and deleted. Each test signs in on its own page,
 * jumps straight to a list with openRoute, fills the forms as a user would and finds the saved
 * record with card. The page locators are tied to the uncovered layer and looked up anew at each
 * use, so a list answers again only once the form or detail above it has gone.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Kept as a string: it is above 2^53, so as a number it would lose its last digits.
 */
const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const portrait = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url)) };

async function openRoute(page: Page, route: string, params: Record<string, unknown>): Promise<Locator> {
  // The values travel as an argument because the function runs in the page and cannot see this
  // scope. The void drops whatever open returns, so arrival is judged by the layer below.
  await page.evaluate(([eng, r, p]) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: r, params: p }), [ENG, route, params] as const);
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

async function card(list: Locator, text: string): Promise<Locator> {
  // hasText matches part of the text, so a mere label such as 分  包  商： finds the first card that
  // carries it.
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/** Confirms the time picker of a row at the moment it opened with. */
async function pickTime(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByRole('button', { name: label }).click();
  // The last match is the latest in the document, in case an earlier picker is still mounted.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
  await expect.poll(() => form.getByRole('textbox', { name: label }).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
}

describe('site machinery and workers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a new roster gets a worker whose portrait photo fills name and number; the detail shows the photo', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const rosters = await openRoute(page, 'rock_engineering_worker_page', { engineeringId: ENG, iconPath: 'assets/images/sgry.png' });
    // A roster that is already there shows that the list has loaded.
    await card(rosters, '支护桩施工一队');

    await rosters.getByRole('button', { name: '新增' }).click();
    const rosterForm = page.locator(`${top} [data-route="rock_edit_roster_page"]`);
    await rosterForm.getByRole('heading', { name: '新增花名册' }).waitFor();
    await rosterForm.getByLabel('名        称').fill('桩基钢筋班');
    await rosterForm.getByRole('button', { name: '分  包  商' }).click();
    await page.getByRole('dialog', { name: '请选择分包商' }).getByRole('button', { name: '湘江劳务公司' }).click();
    await expect.poll(() => rosterForm.getByRole('textbox', { name: '分  包  商' }).inputValue()).toBe('湘江劳务公司');
    await rosterForm.getByRole('button', { name: '保存' }).click();
    const roster = await card(rosters, '桩基钢筋班');
    expect(await roster.innerText()).toContain('分  包  商：湘江劳务公司');

    await roster.getByRole('button', { name: '人员' }).click();
    const workers = page.locator(`${top} [data-route="rock_roster_worker_page"]`);
    // The new roster starts empty, so the worker found later is the one added here.
    await workers.getByText('暂无数据').waitFor();
    await workers.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="rock_edit_roster_worker_page"]`);
    await form.getByRole('heading', { name: '新增施工人员' }).waitFor();
    await form.getByRole('textbox', { name: '姓        名' }).waitFor();

    await form.getByRole('button', { name: '身份证人像面' }).click();
    // Listening starts before the click; the event could otherwise fire with nobody waiting for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([portrait]);
    const crop = page.getByRole('dialog', { name: '编辑' });
    await crop.waitFor();
    await crop.getByRole('button', { name: '确定' }).click();
    await form.locator('[data-slot="2"] img').waitFor();
    // Nothing is typed into these fields: the photo fills them. Only the name is polled; the
    // number and sex are then read once, so they have to arrive with it.
    await expect.poll(() => form.getByRole('textbox', { name: '姓        名' }).inputValue()).toBe('赵晓明');
    expect(await form.getByRole('textbox', { name: '身份证号' }).inputValue()).toBe('430104199003077719');
    expect(await form.getByRole('textbox', { name: '性        别' }).inputValue()).toBe('男');

    await form.getByRole('button', { name: '施工内容' }).click();
    const contents = page.getByRole('dialog', { name: '请选择施工内容' });
    // exact keeps out longer entries that contain the same words. Unlike the subcontractor dialog,
    // this one needs a confirming click.
    await contents.getByText('钻孔灌注桩', { exact: true }).first().click();
    await contents.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByRole('textbox', { name: '施工内容' }).inputValue()).toBe('钻孔灌注桩');
    await pickTime(page, form, '进场时间');
    await pickTime(page, form, '退场时间');
    await form.getByRole('button', { name: '保存' }).click();

    const added = await card(workers, '赵晓明');
    expect(await added.innerText()).toContain('施工内容：钻孔灌注桩');
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="rock_detail_roster_worker_page"]`);
    await detail.getByText('430104199003077719').waitFor();
    const photos = detail.getByRole('region', { name: '身份证照片' });
    await photos.locator('img').first().waitFor();
    // A broken image is complete too, but its naturalWidth is 0, so both are asked.
    await expect.poll(() => photos.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  it('adds a machine, shows its detail and deletes it', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openRoute(page, 'rock_engineering_machine_page', { engineeringId: ENG, iconPath: 'assets/images/sgjx.png' });
    await card(list, '分  包  商：');

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="rock_edit_machine_page"]`);
    await form.getByRole('heading', { name: '新增机械记录' }).waitFor();
    await form.getByRole('button', { name: '分  包  商' }).click();
    await page.getByRole('dialog', { name: '请选择分包商' }).getByRole('button', { name: '株洲恒通机械公司' }).click();
    await form.getByLabel('机械名称').fill('双轮铣槽机');
    await form.getByLabel('机械型号').fill('BC40-SW');
    await form.getByLabel('台班单价').fill('4200');
    await form.getByRole('button', { name: '租赁方式' }).click();
    await page.getByRole('dialog', { name: '请选择租赁方式' }).getByText('台班租赁').click();
    await pickTime(page, form, '进场时间');
    await pickTime(page, form, '出场时间');
    await form.getByRole('button', { name: '保存' }).click();

    const added = await card(list, '双轮铣槽机');
    // The card cuts the model after six characters: BC40-SW becomes BC40-S and three dots.
    expect(await added.innerText()).toMatch(/型号：\s*BC40-S\.\.\./);
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="route_machine_detail_page"]`);
    await detail.getByText('株洲恒通机械公司').waitFor();
    // Typed as 4200, shown with one decimal and the unit.
    expect(await detail.innerText()).toContain('4200.0元');
    expect(await detail.innerText()).toContain('台班租赁');
    await page.goBack();
    await list.waitFor({ state: 'visible' });

    await (await card(list, '双轮铣槽机')).click({ button: 'right' });
    await page.getByText('您确定要删除该条记录么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('删除成功').waitFor();
    // count() does not wait by itself, and the message may come before the list has dropped the
    // card.
    await expect.poll(() => list.locator('.lct-list-card', { hasText: '双轮铣槽机' }).count()).toBe(0);
  });
});

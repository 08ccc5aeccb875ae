/*
 * Signs in on a phone-sized page and drives the feedback screens in a real browser, once from the
 * list and once from a shake. The first path submits a report, reopens the list and changes its
 * status; the second checks the upload request itself. The browser is shared, while each test
 * opens and signs in its own page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('feedback', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a report with a comma keeps its text through a status change', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The ASCII comma matters: the remark checked in the shake test joins text, contact and status
    // with commas, so splitting a record like this one plainly gives four parts, not three.
    const text = '导出报表,文件名乱码';
    await page.evaluate(() => void window.__lct!.push('route_rock_feedback_list_page'));
    const list = page.locator(`${top} [data-route="route_rock_feedback_list_page"]`);
    await list.locator('.lct-list-card').first().waitFor({ state: 'visible' });

    await list.getByRole('button', { name: '添加反馈' }).click();
    const add = page.locator(`${top} [data-route="feedback"]`);
    await add.getByText('选取照片(选填)').waitFor({ state: 'visible' });
    await add.getByRole('textbox').fill(text);
    await add.getByRole('button', { name: '提交' }).click();
    // The form must be gone before the pop below, or the pop could close the form instead of the
    // list.
    await add.waitFor({ state: 'detached' });

    // The list asks again when it is opened again.
    await page.evaluate(() => window.__lct!.pop());
    await page.evaluate(() => void window.__lct!.push('route_rock_feedback_list_page'));
    const mine = page.locator(`${top} .lct-list-card`, { hasText: text });
    await mine.waitFor({ state: 'visible' });
    await expect(mine.innerText()).resolves.toContain('未解决');
    await expect(mine.innerText()).resolves.toContain('联系方式：张伟 13812345678');

    await mine.getByRole('button', { name: '操作' }).click();
    const dialog = page.getByRole('dialog', { name: '问题进度' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['已解决', '未解决', '请加急解决', '取消']);
    await dialog.getByRole('button', { name: '已解决' }).click();
    // Text and status must match on one card, so a status change that cut the text at its comma
    // would time out here.
    await page.locator(`${top} .lct-list-card`, { hasText: text }).filter({ hasText: '已解决' }).waitFor({ state: 'visible' });
    await expect(page.locator(`${top} .lct-list-card`, { hasText: text }).innerText()).resolves.toContain(text);
  });

  it('the shake page shows the screenshot and sends it', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => {
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 40, y: 0, z: 0 } }));
    });
    const shake = page.locator(`${top} [data-route="feedback"]`);
    const shot = shake.locator('[data-feedback-picture]');
    await shot.waitFor({ state: 'visible' });
    // decode() rejects on a broken image, and the comma expression then returns the width: 375 × 3
    // = 1125 pixels.
    expect(await shot.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(375 * 3);
    await shake.getByText('点击图片可进行编辑').waitFor({ state: 'visible' });
    await shake.getByRole('textbox').fill('摇一摇：首页卡顿');
    // The wait starts before the click, because a response that arrived earlier would be missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/admin/sysFiles/upload') && r.request().method() === 'POST');
    await shake.getByRole('button', { name: '提交' }).click();
    // The server's record of what came: the stand-in keeps the form's fields.
    const { data } = (await (await sent).json()) as { data: Record<string, string> };
    expect(data.serviceName).toBe('extra/feedback/');
    expect(data.fileName).toMatch(/^VyrFeedBack\d+-\d+-\d+-\d+-\d+-\d+\.png$/);
    expect(data.remark).toBe('摇一摇：首页卡顿,张伟 13812345678,未解决');
    await shake.waitFor({ state: 'detached' });
  });
});

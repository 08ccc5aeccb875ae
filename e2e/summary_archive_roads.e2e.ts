// Two roads of a construction project's second page of apps, by taps at 390 px: a file added to a
// summary whose reply carries no attachment list, and an archive version of the project's type bound.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Matches a route layer only while nothing covers it, so a page that stays mounted beneath the
 * current one is not found by the same route name.
 */
const top = '.lc-route-layer[data-covered="false"]';
const onTop = (page: Page, route: string) => page.locator(`${top} [data-route="${route}"]`);

/** 所有工程 → the project found by its number → its home, on the second page of its apps. */
async function openAppsPage2(page: Page, fieNo: string): Promise<Locator> {
  // The search, the row and the tab are looked up inside the home's center widget, so like-named
  // controls elsewhere on the page cannot match.
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  const search = center.getByLabel('工程编号');
  await search.click();
  await search.pressSequentially(fieNo);
  await search.press('Enter');
  await center.locator('[data-project-row]', { hasText: fieNo }).click();
  const home = onTop(page, 'route_rock_home_new_page');
  // The home must name this project before the swipe starts; otherwise the drag could run on a
  // page still loading.
  await expect.poll(() => home.locator('[role="search"]').first().textContent()).toContain(fieNo);
  // A swipe to the left brings the second page of apps.
  const banner = home.locator('.lct-apps-banner');
  // Scrolled first, measured second: the mouse takes viewport coordinates, and a box read before
  // the scroll would be out of date.
  await banner.scrollIntoViewIfNeeded();
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag goes in steps of 30 px, not one jump, so the page gets a run of moves. For a banner
  // at x 0 and 390 wide, the press is at 370 and the moves run 350, 320 and so on down to 20.
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await home.locator('[data-page-index="1"]').waitFor();
  // The index tells that the page has changed, not that its motion is over; the pause lets the
  // grid settle before a tap.
  await page.waitForTimeout(400);
  return home.locator('[data-grid-page="1"]');
}

describe('roads of the apps page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined when the launch failed, hence the optional call.
    await browser?.close();
  });

  it('工程总结 → "基坑开挖阶段总结" → 附件: the empty view, and a file added', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const apps = await openAppsPage2(page, 'YS2023-001');
    await apps.getByRole('button', { name: '工程总结' }).click();
    const list = onTop(page, 'route_name_rock_engineering_projectsummarize_page');
    const card = list.locator('.lct-list-card', { hasText: '基坑开挖阶段总结' });
    await card.getByRole('button', { name: '附件' }).click();
    const files = onTop(page, 'rock_engineering_summary_access_page');
    await files.getByRole('heading', { name: '附件' }).waitFor();
    // No list in the reply: the empty view, never the failed one, and the add button usable.
    await files.locator('.lct-fill-center').waitFor();
    // The count is read once, without retry, so it means something only after the wait for the
    // empty view above.
    await expect(files.getByText('加载失败，点击重试！').count()).resolves.toBe(0);
    const add = files.getByRole('button', { name: '添加附件' });
    await expect(add.isEnabled()).resolves.toBe(true);
    await add.click();
    const upload = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '文件：' }) });
    await upload.waitFor();
    // The wait for the chooser is set up before the click, as the event could otherwise fire
    // unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.getByRole('button', { name: '文件：' }).click()]);
    // The file is built in memory; its name is what the list is searched for after the upload.
    await chooser.setFiles({ name: '基坑开挖验收记录.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%acceptance record\n%%EOF\n') });
    await upload.getByRole('button', { name: '上传', exact: true }).click();
    await page.getByText('上传成功').waitFor();
    await files.locator('[data-summary-file="基坑开挖验收记录.pdf"]').waitFor();
    await page.close();
  });

  it('资料归档 → 新增归档版本: a version of the project type listed and bound', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const apps = await openAppsPage2(page, 'YS2023-001');
    await apps.getByRole('button', { name: '资料归档' }).click();
    const archive = onTop(page, 'route_data_archive_page');
    await archive.getByRole('heading', { name: '资料归档' }).waitFor();
    // A locator is resolved anew at each use, so this one also sees the list as it stands after
    // the binding.
    const cards = archive.locator('.lct-list-card');
    await archive.getByRole('button', { name: '新增归档版本' }).click();
    const pop = page.locator('[data-add-archive-version]');
    const row = pop.locator('[data-version-row]').first();
    await row.waitFor();
    await expect(pop.getByText('暂无数据').count()).resolves.toBe(0);
    const remark = (await row.locator('.lct-archive-version-cell-remark').innerText()).trim();
    // A blank remark would let the comparison after the tap pass without showing which version was
    // chosen.
    expect(remark).not.toBe('');
    await row.click();
    await expect(pop.locator('[data-version-remark]').innerText()).resolves.toBe(remark);
    // This text is the mark by which the new binding is known in the list.
    await pop.getByLabel('备注').fill('开挖完成归档');
    await pop.getByRole('button', { name: '提交' }).click();
    await page.getByText('新增成功').waitFor();
    await pop.waitFor({ state: 'detached' });
    // Newest first: the binding heads the list.
    await expect.poll(() => cards.first().innerText()).toContain('开挖完成归档');
    await page.close();
  });
});

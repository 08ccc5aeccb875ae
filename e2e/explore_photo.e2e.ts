/*
 * Walks one signed-in user through an exploration project in a phone-sized page, in a single test.
 * The path runs from the home's project search to the project's hub, on to its information page,
 * where a PNG is uploaded, then back to the hub and into the statistics. Each step depends on the
 * page the step before left on top, so the order matters. The browser is shared through the
 * suite's hooks, and page errors are gathered along the whole way.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Locators look the selector up again at each use, so those built on it follow whichever layer is
 * uncovered at that moment.
 */
const top = '.lc-route-layer[data-covered="false"]';
const photo = { name: '望江钻探现场.png', mimeType: 'image/png', buffer: readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url)) };

describe('an exploration project opened from the home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch threw; `?.` keeps a second error out of the
    // report.
    await browser?.close();
  });

  it('kancha: home → CK2023-009 → 工程信息 shows the list\'s project → 项目照片 ⊕ keeps a PNG; 外业统计 counts its holes', async () => {
    const page = await openPhonePage(browser);
    // Listening starts before sign-in, so an uncaught exception on a step whose own checks pass
    // still fails the last assertion.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page, baseUrl(), { username: 'kancha', password: 'kancha123' });

    // The home's project pane: all projects, searched by the number; a tap opens the project.
    const home = page.locator(`${top} [data-route="new_home_page"]`);
    await home.locator('[role="tab"]', { hasText: '所有工程' }).click();
    await home.locator('.lct-center-search input').fill('CK2023-009');
    await home.locator('.lct-center-search input').press('Enter');
    const row = home.locator('[data-project-row]', { hasText: 'CK2023-009' });
    await expect(row.innerText()).resolves.toContain('萧山机场三期扩建初步勘察');
    await expect(row.innerText()).resolves.toContain('刘洋');
    await row.click();

    const hub = page.locator(`${top} [data-page="explore_main_page"]`);
    await hub.getByRole('heading', { name: 'CK2023-009' }).waitFor();
    await hub.getByRole('button', { name: '工程信息' }).click();

    const info = page.locator(`${top} [data-page="engineering_information_page"]`);
    const value = (label: string) => info.locator(`[data-info-row="${label}"]`).innerText();
    // The reads below take a row's text once, without retrying, so the project's number has to be
    // there first.
    await info.locator('[data-info-row="工程编号"]', { hasText: 'CK2023-009' }).waitFor();
    await expect(value('项目名称')).resolves.toContain('萧山国际机场三期扩建工程');
    await expect(value('地点')).resolves.toContain('杭州市萧山区');
    await expect(value('项目工程师')).resolves.toContain('刘洋');
    await expect(value('工程状态')).resolves.toContain('已完成');
    await expect(value('建设单位')).resolves.toContain('杭州萧山国际机场有限公司');

    // "项目照片" ⊕ → a PNG: uploaded, and shown among the project's photos.
    const uploaded = page.waitForResponse((r) => r.url().includes('/admin/sysFiles/upload'));
    // Both waits are set up before the tap: an event fired earlier than its wait would be missed
    // and time out.
    const chooser = page.waitForEvent('filechooser');
    await info.getByRole('button', { name: '添加照片' }).click();
    await (await chooser).setFiles(photo);
    expect(await (await uploaded).json()).toMatchObject({ code: 0 });
    await page.getByText('上传成功').waitFor();
    await info.locator(`[data-picture="${photo.name}"]`).waitFor();
    // `count()` does not wait, so it means something only after the success message and the
    // picture have appeared.
    expect(await page.getByText('上传失败').count()).toBe(0);

    // "外业统计" counts the holes of the project's hole list.
    await info.getByRole('button', { name: '返回' }).click();
    await info.waitFor({ state: 'detached' });
    await hub.getByRole('button', { name: '外业统计' }).click();
    const holes = page.locator(`${top} [data-route="statistics_page"] [data-card="钻探情况"]`);
    await holes.getByText('总数：16').waitFor();
    // `[\s\S]*` crosses the line breaks between figures, which `.` would not; 0 + 0 + 16 gives the
    // total of 16.
    await expect(holes.innerText()).resolves.toMatch(/0\s*未钻[\s\S]*0\s*在施[\s\S]*16\s*结孔/);
    expect(problems).toEqual([]);
  });
});

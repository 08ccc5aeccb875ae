import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { decide, openExploreProject } from './explore_roads';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { progressShows, refusalsOf } from './flow_pages';
import { useOwnWorld } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';

const PROJECT = {
  engineeringId: '1730000000000000008',
  engineeringNo: 'CK2023-008',
  fieName: '杭绍城际铁路沿线初步勘察',
  fieFoundTime: '2023-03-18 16:56:00',
  fieLocation: '嘉兴市海宁市',
};

describe('internal arrangement', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('内业整理 at step 3: the leader uploads the report and it is listed', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    await page.locator(`${top} [data-page="explore_main_page"]`).getByRole('button', { name: '内业整理' }).click();
    const clear = page.locator(`${top} [data-route="clear_up_page"]`);
    await clear.getByRole('heading', { name: '内业整理' }).waitFor();

    // The progress dialog: steps 1 and 2 done, the leader's step current.
    await clear.getByRole('button', { name: '工程进度' }).click();
    const dialog = page.locator('[data-progress-dialog]');
    await dialog.locator('[data-step="项目负责人"][data-look="current"]').waitFor();
    await expect(dialog.locator('[data-look="done"].clear-step').count()).resolves.toBe(2);
    // The page behind dims and blurs; the close icon at the bottom right closes the dialog.
    await expect.poll(() => page.locator('.adm-mask.clear-progress-mask').evaluate((m) => getComputedStyle(m).backdropFilter)).toBe('blur(2px)');
    const close = dialog.getByRole('button', { name: '关闭' });
    const [box, frame] = [(await close.boundingBox())!, (await dialog.boundingBox())!];
    expect(box.x + box.width).toBeGreaterThan(frame.x + frame.width - 40);
    expect(box.y + box.height).toBeGreaterThan(frame.y + frame.height - 60);
    // 90 % of the screen wide and high, whatever its steps take.
    const screenSize = page.viewportSize()!;
    expect([frame.width / screenSize.width, frame.height / screenSize.height].map((r) => Math.round(r * 100))).toEqual([90, 90]);
    await close.click();
    await dialog.waitFor({ state: 'detached' });

    // The signed-in user is one of the step's two assignees: the upload dialog opens.
    await clear.getByRole('button', { name: '上传', exact: true }).click();
    const upload = page.getByRole('dialog').filter({ hasText: '上传勘察报告' });
    await upload.waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.getByRole('button', { name: '文件：' }).click()]);
    await chooser.setFiles({ name: 'CK2023-008勘察报告审核版.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo report\n') });
    await upload.getByRole('button', { name: '上传', exact: true }).click();
    await page.getByText('上传成功').waitFor();
    const row = clear.locator('[data-file="CK2023-008勘察报告审核版.pdf"]');
    await row.waitFor();
    await expect(row.innerText()).resolves.toMatch(/版本：2[\s\S]*上传人：张伟/);
    expect(problems).toEqual([]);
  });
});

const KANCHA = { username: 'kancha', password: 'kancha123' };
const ADMIN = { username: 'admin', password: 'admin123' };
const REPORT = '岩土工程勘察报告（审核稿）.pdf';
/** The file category of the approver's step. */
const APPROVER_FILES = '4033485157360747434';
const onTop = (page: Page, route: string) => page.locator(`${top} [data-route="${route}"]`);

/** From the home's 所有工程 to the project's 内业整理. */
async function openClearUp(page: Page): Promise<Locator> {
  await (await openExploreProject(page, PROJECT.engineeringNo)).getByRole('button', { name: '内业整理' }).click();
  const clear = onTop(page, 'clear_up_page');
  await clear.getByRole('heading', { name: '内业整理' }).waitFor();
  return clear;
}

describe('the clear-up across users', () => {
  // The road moves the clear-up that other tests read.
  const world = useOwnWorld();

  it('kancha agrees at his leader\'s step → 李娜 finds the to-do, decides it from the project → the report stays listed', async () => {
    const problems: string[] = [];
    const kancha = await world.open(KANCHA, problems);
    let clear = await openClearUp(kancha);
    await clear.locator(`[data-file="${REPORT}"]`).waitFor();

    // The form lists the signed steps of the project's engineer and reviewer, with their reports' sizes.
    await clear.getByRole('button', { name: '流程审批' }).click();
    const flow = kancha.locator(`${top} [data-page="kc_flow_page"]`);
    const reviewer = flow.locator('[data-step-card="Activity_016gwfb"]');
    await reviewer.getByText('王芳').waitFor();
    await expect(reviewer.innerText()).resolves.toContain('500.00KB');
    await expect(flow.locator('[data-step-card="Activity_0de24q1"]').innerText()).resolves.toMatch(/500\.00KB[\s\S]*张伟/);
    // At 李娜's step the page lists her step's files: the report he handed on.
    const approverFiles = kancha.waitForResponse((r) => r.url().endsWith('/pros/file/list') && (r.request().postData() ?? '').includes(APPROVER_FILES));
    await decide(kancha, flow, '同  意', '提交成功');
    await flow.waitFor({ state: 'detached' });
    await approverFiles;
    await clear.locator(`[data-file="${REPORT}"]`).waitFor();

    // 李娜's to-do list has it; the to-do list does not decide a clear-up.
    const admin = await world.open(ADMIN, problems);
    await admin.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
    const todo = onTop(admin, 'todolist_page').locator('.lct-backlog-card', { hasText: '内业整理流程' });
    await todo.first().waitFor();
    await expect(todo.count()).resolves.toBe(1);
    await todo.click();
    const handling = admin.locator(`${top} [data-page="kc_flow_page"]`);
    await handling.locator('[data-step-card="Activity_071g925"]').getByText('刘洋').waitFor();
    await decide(admin, handling, '同  意', '暂不支持待办页面处理，请进入工程后处理');
    // From the project she decides it: the report he handed on goes with her agreement.
    await admin.goBack();
    await handling.waitFor({ state: 'detached' });
    await admin.goBack();
    const hers = await openClearUp(admin);
    await hers.locator(`[data-file="${REPORT}"]`).waitFor();
    await hers.getByRole('button', { name: '流程审批' }).click();
    const final = admin.locator(`${top} [data-page="kc_flow_page"]`);
    await final.locator('[data-step-card="Activity_071g925"]').getByText('刘洋').waitFor();
    await decide(admin, final, '同  意', '审批完成');

    // Back on kancha's side, the clear-up opened again still lists the report.
    await kancha.goBack();
    await clear.waitFor({ state: 'detached' });
    await kancha.locator(`${top} [data-page="explore_main_page"]`).getByRole('button', { name: '内业整理' }).click();
    clear = onTop(kancha, 'clear_up_page');
    // Ended, the flow lists the four steps' files: each report once, though it reached several steps.
    await clear.locator('[data-file="岩土工程勘察报告（送审稿）.pdf"]').first().waitFor();
    await expect.poll(() => clear.locator('[data-file]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-file')))).toEqual(['岩土工程勘察报告（送审稿）.pdf', REPORT]);
    // His to-do went with his step: only his form is open.
    const again = await world.open(KANCHA, problems);
    await again.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
    const his = onTop(again, 'todolist_page');
    await his.locator('.lct-backlog-card', { hasText: '模板安装质量检查表' }).waitFor();
    await expect(his.locator('.lct-backlog-card').count()).resolves.toBe(1);
    await expect(his.locator('.lct-backlog-card', { hasText: '内业整理流程' }).count()).resolves.toBe(0);

    // Ended, it opens again read only from the project and from his finished to-do: every signer, nothing refused.
    for (const [page, open] of [
      [kancha, () => clear.getByRole('button', { name: '流程审批' }).click()],
      [again, async () => {
        await his.getByRole('tab', { name: '已完成' }).click();
        await his.locator('.lct-backlog-card', { hasText: '内业整理流程' }).first().click();
      }],
    ] as const) {
      const refused = refusalsOf(page);
      await open();
      const ended = page.locator(`${top} [data-page="kc_flow_page"]`);
      await ended.getByText('已 结 束').waitFor();
      await progressShows(page, ended, ['张伟', '王芳', '刘洋', '李娜']);
      expect(refused).toEqual([]);
    }
    expect(problems).toEqual([]);
  });
});

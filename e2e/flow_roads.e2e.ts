// An approval across users: demo sends an image record to 王芳, who finds it among her to-dos
// and agrees; the record and both users' lists show where the flow now stands.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { progressOf } from '../server/routes/flow/flow.ts';
import { todosOf } from '../server/routes/flow/flow_tasks.ts';
import { closeDrawer, onlyKnownActions, progressShows, refusalsOf } from './flow_pages';
import { useOwnWorld } from './own_world';

/**
 * A layer is matched while it is not covered, and Playwright resolves a locator afresh at each
 * use, so the same selector follows the stack as pages are pushed and popped.
 */
const top = '.lc-route-layer[data-covered="false"]';
const ENG = '1730000000000000001';
const RECORD = '基坑东侧土钉墙施工';
const WANGFANG = { username: 'wangfang', password: 'wangfang123' };
const DEMO = { username: 'demo', password: 'demo123' };
/**
 * The assignee of a flow's first task when demo starts it, as the third test's check of the tasks
 * shows.
 */
const ZHANG_WEI = '1487293847561234567';
/** 冠梁钢筋绑扎, demo's own record, not yet sent. */
const UNSENT = { id: '1852000000000000002', title: '冠梁钢筋绑扎' };

/**
 * A page left beneath another one does not match, so waiting for this locator also waits until the
 * route has come to the top.
 */
const onTop = (page: Page, route: string) => page.locator(`${top} [data-route="${route}"]`);

/**
 * The text may be any part of the card, and the first match wins. What comes back is a locator,
 * not an element: after the list redraws, it finds the card again.
 */
async function card(scope: Locator, text: string): Promise<Locator> {
  const c = scope.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/** The image record pages of the project, as its home opens them: "影像资料", then "我的上传". */
async function openMyUploads(page: Page): Promise<Locator> {
  // `void` drops the promise, so `evaluate` returns at once instead of waiting for whatever `open`
  // resolves to. The waits on `home` below do the synchronising.
  await page.evaluate((id) => void window.__lct!.open('RockHomeNewPage', { engineeringId: id, engineeringNo: 'YT-2026-017', fieName: '岳麓新城综合体基坑支护工程' }), ENG);
  const home = onTop(page, 'route_rock_home_new_page');
  await home.waitFor({ state: 'visible' });
  await home.getByText('影像资料').first().click();
  const categories = onTop(page, 'route_name_rock_engineering_medicalimage_page');
  await categories.getByRole('button', { name: '我的上传' }).click();
  return onTop(page, 'rock_my_upload_page');
}

/** "我的上传" closed and opened again from the categories below it. */
async function reopenMyUploads(page: Page): Promise<Locator> {
  // Works only with "我的上传" on top and the categories directly beneath, since one pop has to
  // uncover them.
  await page.evaluate(() => window.__lct!.pop());
  const categories = onTop(page, 'route_name_rock_engineering_medicalimage_page');
  await categories.getByRole('button', { name: '我的上传' }).click();
  return onTop(page, 'rock_my_upload_page');
}

/** The to-do cards of a tab of "待办事务". */
async function todoTab(list: Locator, tab: string): Promise<Locator> {
  await list.getByRole('tab', { name: tab }).click();
  // The card locator below is not tied to a tab. Without this wait a caller could count the cards
  // of the tab being left.
  await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toBe(tab);
  return list.locator('.lct-backlog-card');
}

// The tests share one server state and depend on their order. The first uses up RECORD; the second
// must leave UNSENT unsent so that the third can start it; the fourth opens the to-do this leaves
// with 王芳. Running one alone or moving it can break it.
describe('an approval across users', () => {
  // A server of its own: the road changes records that other tests read.
  const world = useOwnWorld();

  it('an image record sent for approval as demo reaches 王芳, whose agreement completes it and her to-do', async () => {
    // Both users' sessions get this same array, so the one check at the end covers the two of
    // them.
    const problems: string[] = [];
    const demo = await world.open(DEMO, problems);
    const mine = await openMyUploads(demo);
    const record = await card(mine, RECORD);
    expect(await record.innerText()).toContain('未发起');

    // 审批 → the flow start page: the reviewer chosen, 申请, 提交. The chooser never offers demo
    // himself, and nothing is sent until a reviewer is chosen.
    await record.getByRole('button', { name: '审批' }).click();
    const flow = demo.locator(`${top} [data-page="flow_start_page"]`);
    await flow.waitFor({ state: 'visible' });
    // Looked up from the page and not from `flow`, so it is found wherever the sheet is mounted.
    const sheet = demo.locator('[data-dispose-common]');
    await flow.getByText('审核人员', { exact: true }).click();
    const dialog = demo.getByRole('dialog', { name: '请选择人员' });
    await dialog.getByRole('button', { name: '王芳' }).waitFor({ state: 'visible' });
    // `count()` does not wait. The wait for 王芳 has to come first, because an empty dialog still
    // loading would also give 0.
    expect(await dialog.getByRole('button', { name: '张伟', exact: true }).count()).toBe(0);
    await dialog.getByRole('button', { name: '王芳' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The label has a tab between its two characters. Playwright folds runs of whitespace when it
    // matches text, but "申请" written without any would not match.
    await flow.getByText('申\t请').click();
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByPlaceholder('请输入处理意见').fill('请审核');
    await sheet.locator('[data-dispose-submit]').click();
    await flow.waitFor({ state: 'detached' });
    // 提交 returns to the list, which shows the started state at once.
    await expect.poll(async () => (await card(mine, RECORD)).innerText()).toContain('进行中');

    // 王芳 finds it under 进行中 and agrees.
    const reviewer = await world.open(WANGFANG, problems);
    // The promise of `push` settles when the page pops, so awaiting it here would hang the test;
    // `void` keeps it out of the result.
    await reviewer.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = onTop(reviewer, 'todolist_page');
    await list.getByRole('heading', { name: '待办事务' }).waitFor({ state: 'visible' });
    const open = (await todoTab(list, '进行中')).filter({ hasText: RECORD });
    // Comes before the count, which reads the page once without waiting. Exactly one card then
    // means that the submission made a single to-do.
    await open.first().waitFor({ state: 'visible' });
    expect(await open.count()).toBe(1);
    await open.first().click();
    // The same page that demo started the flow from, now opened from a to-do: its main button
    // reads 处理 instead of 申请.
    const handling = reviewer.locator(`${top} [data-page="flow_start_page"]`);
    await handling.waitFor({ state: 'visible' });
    await handling.getByText(RECORD).first().waitFor({ state: 'visible' });
    // Her progress starts with his start: his name and his remark.
    await handling.getByRole('button', { name: '流程进度' }).click();
    const started = reviewer.locator('[data-flow-timeline] [data-timeline-entry="启动"]');
    await started.getByText('张伟').waitFor();
    await started.getByText('回复：请审核').waitFor();
    // The drawer lies over the page, so it is closed before 处理 is pressed.
    await closeDrawer(reviewer, started);
    await handling.getByText('处\t理').click();
    const decide = reviewer.locator('[data-dispose-common]');
    await decide.waitFor({ state: 'visible' });
    // `exact` keeps a longer text that merely contains 同意 from being pressed.
    await decide.getByText('同意', { exact: true }).click();
    await decide.getByPlaceholder('请输入处理意见').fill('影像清晰，同意');
    await decide.locator('[data-dispose-submit]').click();
    await handling.waitFor({ state: 'detached' });

    // The to-do has left 进行中 and reached 已完成.
    await expect.poll(async () => (await todoTab(list, '进行中')).filter({ hasText: RECORD }).count()).toBe(0);
    // Used once more at the end of the test to reopen the to-do, so her list must stay on the 已完成
    // tab until then.
    const done = (await todoTab(list, '已完成')).filter({ hasText: RECORD });
    await done.first().waitFor({ state: 'visible' });

    // demo's record shows its new state.
    const again = await reopenMyUploads(demo);
    await expect.poll(async () => (await card(again, RECORD)).innerText()).toContain('完成');
    // Read after the poll has settled, to show that the new state replaced the old one and does
    // not stand beside it.
    expect(await (await card(again, RECORD)).innerText()).not.toContain('进行中');

    // Finished, it opens again from his list and from her finished to-do: read only, both opinions, nothing refused.
    const reopen = async (page: Page, open: () => Promise<unknown>) => {
      // Set up before `open()` runs, so that refusals during the page's own loading are noted too.
      // They are compared only once the progress has been shown.
      const refused = refusalsOf(page);
      await open();
      const ended = page.locator(`${top} [data-page="flow_start_page"]`);
      // `getAttribute` gives null while the attribute is missing, so the poll goes on until the
      // button is marked as ended.
      await expect.poll(() => ended.locator('[data-main-button]').getAttribute('data-ended')).toBe('');
      await progressShows(page, ended, ['回复：请审核', '回复：影像清晰，同意']);
      expect(refused).toEqual([]);
      // Leaves the caller's list on top again, as it was before `open()`.
      await page.evaluate(() => window.__lct!.pop());
      await ended.waitFor({ state: 'detached' });
    };
    await reopen(demo, async () => (await card(again, RECORD)).getByRole('button', { name: '审批' }).click());
    await reopen(reviewer, () => done.first().click());
    expect(problems).toEqual([]);
  });

  it('an image record sent without its reviewer: the page says so and sends nothing; the record, its list, its progress and the to-dos stay as they were', async () => {
    const problems: string[] = [];
    const demo = await world.open(DEMO, problems);
    const sent: string[] = [];
    demo.on('request', (r) => {
      // A request without a body is still recorded, as an empty entry, so the later comparison
      // with an empty list fails for it as well.
      if (r.url().includes('/activiti')) sent.push(r.postData() ?? '');
    });
    // A flow that is started but goes no further waits at a task of its starter. A start sent by
    // mistake would therefore raise demo's own count, not 王芳's.
    const todosBefore = todosOf(world.server.state, ZHANG_WEI).length;
    const mine = await openMyUploads(demo);
    const record = await card(mine, UNSENT.title);
    expect(await record.innerText()).toContain('未发起');
    await record.getByRole('button', { name: '审批' }).click();
    const flow = demo.locator(`${top} [data-page="flow_start_page"]`);
    await flow.getByText('申\t请').click();
    const sheet = demo.locator('[data-dispose-common]');
    await sheet.waitFor({ state: 'visible' });
    await sheet.locator('[data-dispose-submit]').click();
    // The message proves that the press was handled, which gives the empty `sent` below its
    // meaning. `last()` avoids an error should the same text stand in more than one place.
    await demo.getByText('请选择下一步处理人', { exact: true }).last().waitFor({ state: 'visible' });
    expect(sent).toEqual([]);
    expect(progressOf(world.server.state, UNSENT.id)).toEqual([]);
    expect(todosOf(world.server.state, ZHANG_WEI)).toHaveLength(todosBefore);

    // Back on the list and in again: still unsent, its progress not begun.
    await demo.evaluate(() => window.__lct!.pop());
    await flow.waitFor({ state: 'detached' });
    // This pops a second time: the flow page went above, now the list goes, and a new one is
    // opened from the categories.
    const again = await reopenMyUploads(demo);
    expect(await (await card(again, UNSENT.title)).innerText()).toContain('未发起');
    await (await card(again, UNSENT.title)).getByRole('button', { name: '审批' }).click();
    const reopened = demo.locator(`${top} [data-page="flow_start_page"]`);
    await reopened.getByText('申\t请').waitFor({ state: 'visible' });
    await reopened.getByRole('button', { name: '流程进度' }).click();
    await demo.getByText('当前流程未发起', { exact: true }).last().waitFor({ state: 'visible' });
    expect(problems).toEqual([]);
  });

  it('a first step the server refuses once keeps its start: opened again, the next press sends the step alone, and one flow reaches 王芳', async () => {
    const problems: string[] = [];
    const demo = await world.open(DEMO, problems);
    const aborted = await onlyKnownActions(demo);
    const words: string[] = [];
    let refuseOnce = true;
    // Playwright asks the handler registered last first, so this one sees each matching request
    // before any route set up earlier on the page.
    await demo.route('**/api/projectRock/rockImageData/activiti', (route) => {
      const body = route.request().postData() ?? '';
      // Reads the action from a JSON body or else from a form body: `"actionType":"start"` and
      // `actionType=start&…` both give `start`. A body with neither gives an empty word, which
      // would fail the comparison of `words`.
      words.push(/"actionType"\s*:\s*"([^"]*)"/.exec(body)?.[1] ?? /actionType=([^&]*)/.exec(body)?.[1] ?? '');
      if (refuseOnce && body.includes('"execute"')) {
        // Cleared before answering, so just the first `execute` is refused. It is answered here
        // and never reaches the server, which therefore holds the start alone.
        refuseOnce = false;
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '流程服务繁忙', data: null }) });
      }
      // `fallback` hands the request to the handlers registered earlier, where `continue` would
      // skip them.
      return route.fallback();
    });
    const WANG_FANG = '1520394857610293848';
    const herTodos = todosOf(world.server.state, WANG_FANG).length;
    // Runs twice: a flow waiting at its first task still offers the reviewer and 申请. It returns
    // without waiting for the page to close, because the first call expects it to stay open and
    // the second expects it to go.
    const submit = async () => {
      const mine = await openMyUploads(demo);
      await (await card(mine, UNSENT.title)).getByRole('button', { name: '审批' }).click();
      const flow = demo.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('审核人员', { exact: true }).click();
      const dialog = demo.getByRole('dialog', { name: '请选择人员' });
      await dialog.getByRole('button', { name: '王芳' }).click();
      await dialog.waitFor({ state: 'detached' });
      await flow.getByText('申\t请').click();
      const sheet = demo.locator('[data-dispose-common]');
      await sheet.getByPlaceholder('请输入处理意见').fill('请审核');
      await sheet.locator('[data-dispose-submit]').click();
      return flow;
    };
    const flow = await submit();
    await demo.getByText('流程服务繁忙', { exact: true }).last().waitFor({ state: 'visible' });
    // The start stays: the flow waits at its first task.
    expect(progressOf(world.server.state, UNSENT.id)).toHaveLength(1);
    await demo.evaluate(() => window.__lct!.pop());
    await flow.waitFor({ state: 'detached' });
    // The list goes too, since `submit` opens the project home anew and walks down from there.
    await demo.evaluate(() => window.__lct!.pop());

    const again = await submit();
    await again.waitFor({ state: 'detached' });
    // The first press sent `start` and the refused `execute`, the second only `execute`. A second
    // `start` here would mean another flow for the same record.
    expect(words).toEqual(['start', 'execute', 'execute']);
    expect(aborted).toEqual([]);
    const flows = progressOf(world.server.state, UNSENT.id);
    expect(flows).toHaveLength(1);
    // The starter's own task comes first and the reviewer's second, so the repeated step moved the
    // existing flow on by one task.
    expect((flows[0]!.activitiList as { assignee: unknown }[]).map((a) => a.assignee)).toEqual([ZHANG_WEI, WANG_FANG]);
    expect(todosOf(world.server.state, WANG_FANG)).toHaveLength(herTodos + 1);
    expect(problems).toEqual([]);
  });

  // The to-do the test before sent her.
  it('王芳\'s to-do shows its picture by its address: 下载 on 现场照片.png decodes it before any download, 查看原图 fetches the file', async () => {
    const problems: string[] = [];
    const reviewer = await world.open(WANGFANG, problems);
    const downloads: string[] = [];
    // Listens before the to-do is opened, so a download made while the page loads would be caught
    // as well.
    reviewer.on('request', (r) => {
      if (r.url().includes('/api/admin/sysFiles/download/')) downloads.push(r.url());
    });
    await reviewer.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = onTop(reviewer, 'todolist_page');
    await (await todoTab(list, '进行中')).filter({ hasText: UNSENT.title }).first().click();
    const handling = reviewer.locator(`${top} [data-page="flow_start_page"]`);
    const file = handling.locator('[data-file-card]', { hasText: '现场照片.png' });
    await file.getByRole('button', { name: '下载' }).click();
    const picture = reviewer.locator('.lct-original-image img').first();
    await picture.waitFor({ state: 'visible' });
    // Gives false while the picture loads and 0 when it is broken, since a failed image also
    // counts as complete. Only a decoded picture has a width above 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(downloads).toEqual([]);
    // Waiting starts before the press; a quick reply could otherwise be missed.
    const fetched = reviewer.waitForResponse((r) => r.url().includes('/api/admin/sysFiles/download/1853000000000000002'));
    await reviewer.getByRole('button', { name: /^查看原图\(/ }).click();
    expect((await fetched).status()).toBe(200);
    expect(problems).toEqual([]);
  });

  it('every file of an image record opens by its thumbnail: a PDF as its 下载 does, a picture in the image view', async () => {
    const problems: string[] = [];
    const demo = await world.open(DEMO, problems);
    const mine = await openMyUploads(demo);
    await (await card(mine, UNSENT.title)).getByRole('button', { name: '附件' }).click();
    const access = onTop(demo, 'rock_media_access_page');
    const pdf = await card(access, 'ZK-01钻孔柱状图.pdf');
    const downloaded = demo.waitForResponse((r) => r.url().includes('/api/admin/sysFiles/download/'));
    // The thumbnail is tapped here, not the 下载 button, and the download reply has to follow from
    // that alone.
    await pdf.locator('.lct-list-file').first().tap();
    expect((await downloaded).status()).toBe(200);
    await demo.getByText('来自：最新下载').waitFor({ state: 'visible' });
    // A press outside the message closes it. It must be gone before the next thumbnail is tapped,
    // or it could take that tap.
    await demo.mouse.click(20, 100);
    await demo.getByText('来自：最新下载').waitFor({ state: 'hidden' });

    const png = await card(access, '现场照片.png');
    await png.locator('.lct-list-file').first().tap();
    const picture = demo.locator('.lct-original-image img').first();
    await picture.waitFor({ state: 'visible' });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});

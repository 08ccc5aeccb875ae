// An asset circulation whose start does not go through after the hand-over's 同意 (the start
// request cut once): the flow page's next press, or else the received application's own 审批 in
// the receiving project, starts it to the receiver the administrator chose and on to his receipt.
// One received application, one circulation.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../server/app.ts';
import { issueToken } from '../server/api.ts';
import { todosOf } from '../server/routes/flow/flow_tasks.ts';
import { progressOf } from '../server/routes/flow/flow.ts';
import { demoUser } from '../server/routes/login_page/auth.ts';
import { assetRegister } from '../server/routes/C_rock_soil_page/rock_business.ts';
import { watchToasts } from './flow_pages';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { startOwnServer } from './own_world';

// The page on top: a layer still sliding out is inert.
const top = '.lc-route-layer[data-covered="false"]:not([inert])';
/**
 * A locator is resolved anew at each use, so one kept across navigation matches its route only
 * while that route is in the uncovered layer that is not inert. The same page waiting underneath
 * gives no match.
 */
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);
/**
 * Starts and steps of both flows are posted to this one path, so a request can be told apart only
 * by its body.
 */
const FLOW = 'mana/manageAssetApply/engineering/activiti';
const [APPLY, CIRCULATION] = ['process_cxzuufnnew', 'process_5hyrvpdnew'];
const [ZHANG_WEI, WANG_FANG] = [demoUser('demo')!.userId, demoUser('wangfang')!.userId];
/**
 * Ids stay strings: nineteen digits lie beyond Number.MAX_SAFE_INTEGER (about 9.0e15), and as
 * numbers they would be rounded to a neighbouring id.
 */
const [FROM, TO] = ['1730000000000000001', '1730000000000000003'];
const ASSET = '1758000000000000003';
const ASSET_NO = 'ZC-2021-0003';

type Json = Record<string, unknown>;

/**
 * Acts as a user without the login page, with a token issued straight from the running server's
 * state. A string body goes out as it is, so already serialised JSON is not quoted a second time.
 * The HTTP status is not looked at: the flow calls compare the answer's `code` with 0 instead.
 */
async function api(server: RunningServer, as: string, path: string, body: unknown): Promise<Json> {
  const r = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${issueToken(server.state, as).token}`, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await r.json()) as Json;
}

/** A step as the flow page sends it, at the task the flow waits at. */
async function step(server: RunningServer, as: string, key: string, userId: string | null, variableData: Json): Promise<void> {
  // The last activity of the last flow under this key is the one waiting, so callers need not name
  // the task. A flow must have been started for the key before: with an empty progress list this
  // throws.
  const waiting = (progressOf(server.state, key).at(-1)!.activitiList as Json[]).at(-1)!;
  // `variableData` is spread last, so a caller's field replaces the default of the same name,
  // while fields it leaves out are still sent.
  const body = { actionType: 'execute', procDefKey: APPLY, businessKey: key, taskDefKey: waiting.activityId, userId, variableData: { remark: '', targetName: 'toDoKey_assets_apply_eng', fileList: [], ...variableData } };
  expect(await api(server, as, FLOW, JSON.stringify(body))).toMatchObject({ code: 0 });
}

/**
 * As the pages send it: demo applies in YS2023-001 for the 测斜仪 naming 王芳, who agrees as its
 * project manager and, at 资产管理员审批, sends it on (流转) to YS2023-003 for 张伟: her hand-over waits.
 */
async function atHandOver(server: RunningServer): Promise<string> {
  // The answer's `data` is the new application's id. It serves as the business key of every later
  // call, and the tests look up its progress and to-dos by it.
  const made = await api(server, 'demo', 'mana/manageAssetApply', { assetId: ASSET, assetType: '0', engineeringId: FROM });
  const key = String(made.data);
  // The start has to come first, since `step` reads the waiting task from the flow's progress.
  expect(await api(server, 'demo', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: key, userId: ZHANG_WEI, variableData: {} })).toMatchObject({ code: 0 });
  await step(server, 'demo', key, WANG_FANG, { disagree: '申请', constantData: { apply: ZHANG_WEI, reviewer: WANG_FANG } });
  // 王芳 names herself as the next person here, because she acts again at the following step in her
  // other role.
  await step(server, 'wangfang', key, WANG_FANG, { disagree: '同意', constantData: { apply: WANG_FANG, reviewer: '' } });
  // `flowEngineeringId` carries the receiving project and `userId` the receiver. 张伟 is named
  // already, though the next to act is still 王芳 with her hand-over.
  await step(server, 'wangfang', key, ZHANG_WEI, { disagree: '流转', flowEngineeringId: TO, condition: 1, constantData: { apply: WANG_FANG, reviewer: '' } });
  return key;
}

/** The received applications of the asset in YS2023-003, and the flows each runs. */
function receivedIn(server: RunningServer): { id: string; flows: [string, boolean, unknown, unknown][] }[] {
  // The whole list is returned rather than the first match, so a second application brought in by
  // a retry would make the callers' comparisons fail.
  return [...assetRegister(server.state).projectRequests.values()]
    .filter((r) => r.engineeringId === TO && String(r.assetId) === ASSET && r.source === 1)
    .map((r) => ({
      id: String(r.id),
      flows: progressOf(server.state, String(r.id)).map((i) => {
        // Each flow is reduced to its definition, whether it ended, and the name and assignee of
        // its last activity. A circulation awaiting 张伟 reads [CIRCULATION, false, '接收确认',
        // ZHANG_WEI]; an ended one reads [CIRCULATION, true, '结束', null].
        const last = (i.activitiList as Json[]).at(-1)!;
        return [String(i.processDefinitionKey), i.isEnded === true, last.activityName, last.assignee] as [string, boolean, unknown, unknown];
      }),
    }));
}

/**
 * Counts at once without waiting, so it can be asked repeatedly inside a poll.
 */
const flowOpen = async (page: Page): Promise<boolean> => (await page.locator(`${top} [data-page="flow_start_page"]`).count()) > 0;

/** The flow page's main button pressed, its sheet (同意 where it asks) sent. */
async function press(page: Page, flow: Locator, label: string, attitude = '同意'): Promise<void> {
  const button = flow.locator('[data-main-button]');
  // Waiting for the label keeps the click from landing before the page knows its step. The labels
  // hold a tab between their two characters, which innerText returns as it stands.
  await expect.poll(() => button.innerText()).toBe(label);
  await button.click();
  const sheet = page.locator('[data-dispose-common]').last();
  // A flow starting offers no attitude; a step the one asked.
  if (label === '处\t理') await sheet.getByText(attitude, { exact: true }).click();
  await sheet.getByPlaceholder('请输入处理意见').fill('同意流转');
  await sheet.locator('[data-dispose-submit]').click();
}

describe('a circulation whose start failed after the hand-over', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The three roads share the failed start and the closing checks and differ only in how the
  // circulation is started again. Each runs on its own server, so the applications counted at the
  // end come from that road alone.
  it.each(['the page\'s next press', "the received application's 审批", "the administrator's to-do"])('is started by %s and goes to its receipt: one received application, one circulation', { timeout: 240000 }, async (road) => {
    const server = await startOwnServer();
    try {
      await atHandOver(server);
      const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
      await signIn(page, server.url, { username: 'wangfang', password: 'wangfang123' });
      const toasts = await watchToasts(page);
      // The circulation's start is cut once.
      let cut = 0;
      // Installed before the hand-over is pressed, or the first start would get through uncut.
      await page.route(`**/api/${FLOW}`, async (route) => {
        const sent = route.request().postData() ?? '';
        // The hand-over and the circulation's start share one address, so the body decides. Only
        // the first matching request is cut; with `cut` at 1 the later start passes, which is what
        // lets the retry succeed.
        if (cut === 0 && sent.includes(CIRCULATION) && sent.includes('start')) {
          cut++;
          // Aborted in the browser, the request does not reach the server, so no circulation can
          // exist there yet.
          return route.abort('connectionreset');
        }
        return route.continue();
      });

      // 王芳's hand-over from her to-do: 同意 brings the application into YS2023-003, its circulation does not start.
      await layer(page, 'new_home_page').locator('nav').getByRole('button', { name: '待办事务' }).click();
      const list = layer(page, 'todolist_page');
      // A to-do counts as open with status 0 and no delete flag. It is picked from the server's
      // state so that its card can be found by id rather than by text.
      const todo = todosOf(server.state, WANG_FANG).find((t) => t.status === 0 && t.delFlag !== 1 && String(t.title).includes('测斜仪'))!;
      const card = list.locator(`[data-backlog-id="${String(todo.id)}"]`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      let flow = page.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('测斜仪').first().waitFor();
      await press(page, flow, '处\t理');
      // Proves that the start was really attempted and cut; without this the test could go on with
      // nothing having failed.
      await expect.poll(() => cut).toBe(1);
      await expect.poll(toasts).toContain('流程未启动或已结束');
      expect(await flow.count()).toBe(1);
      const [received] = receivedIn(server);
      // Exactly one application has arrived and it runs no flow. Its id is kept, and the closing
      // checks require the same id, so a road that brought in another application would fail.
      expect(receivedIn(server)).toEqual([{ id: received!.id, flows: [] }]);

      // The flow page is still open at the hand-over, so the button keeps its label and the sheet
      // asks for an attitude again.
      if (road === "the page's next press") {
        await press(page, flow, '处\t理');
        await flow.waitFor({ state: 'detached' });
      } else if (road === "the administrator's to-do") {
        // Her to-do leads back to the application brought in, whose 申请 starts the circulation.
        await flow.getByRole('button', { name: '返回' }).first().click();
        await flow.waitFor({ state: 'detached' });
        // This to-do hangs on the received application's id, not on the original key, which sets
        // it apart from the hand-over's own to-do.
        const back = todosOf(server.state, WANG_FANG).find((t) => t.status === 0 && t.delFlag !== 1 && t.businessKey === received!.id)!;
        await list.getByRole('button', { name: '返回' }).first().click();
        await layer(page, 'new_home_page').locator('nav').getByRole('button', { name: '待办事务' }).click();
        const lead = layer(page, 'todolist_page').locator(`[data-backlog-id="${String(back.id)}"]`);
        // The list settles (its reload after the push) before the tap.
        await lead.waitFor({ state: 'visible' });
        // A click that fails within two seconds counts as false and is tried again. If the page
        // opened although the click reported failure, `flowOpen` ends the poll, so the card is not
        // sought on a list already covered.
        await expect.poll(async () => (await lead.click({ timeout: 2000 }).then(() => true, () => false)) || (await flowOpen(page))).toBe(true);
        flow = page.locator(`${top} [data-page="flow_start_page"]`);
        await flow.getByText('测斜仪').first().waitFor();
        // This label stands for a start, so `press` skips the attitude and fills in only the
        // remark.
        await press(page, flow, '申\t请');
        await flow.waitFor({ state: 'detached' });
        // Starting the circulation must also use up the to-do that led to it, or she would be
        // asked to start it twice.
        expect(todosOf(server.state, WANG_FANG).filter((t) => t.status === 0 && t.delFlag !== 1 && t.businessKey === received!.id)).toEqual([]);
      } else {
        await flow.getByRole('button', { name: '返回' }).first().click();
        await flow.waitFor({ state: 'detached' });
        await list.getByRole('button', { name: '返回' }).first().click();
        // YS2023-003 → 资产管理 → 资产领用申请: the application brought in, 流入, its 审批 opening the circulation's start.
        const center = layer(page, 'new_home_page').locator('[data-center-widget]');
        await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
        await center.getByLabel('工程编号').click();
        await page.keyboard.type('YS2023-003');
        await page.keyboard.press('Enter');
        await center.locator('[data-project-row]', { hasText: '城西科创大厦桩基施工' }).click();
        await layer(page, 'route_rock_home_new_page').getByText('资产管理', { exact: true }).click();
        const manage = layer(page, 'rock_asset_manage_page');
        // Restricted to the active kept-alive tab, because the other tabs' lists may remain in the
        // document and show the same asset number.
        const applied = manage.locator('[data-keep-alive="active"] [data-list="AssetApplyPage"] .lct-list-card', { hasText: ASSET_NO }).first();
        await expect.poll(() => applied.innerText()).toMatch(/来源：\s*流入/);
        await applied.getByRole('button', { name: '审批' }).click();
        flow = page.locator(`${top} [data-page="flow_start_page"]`);
        await flow.getByText('测斜仪').first().waitFor();
        await press(page, flow, '申\t请');
        await flow.waitFor({ state: 'detached' });
      }

      // One received application, one circulation, at 张伟's 接收确认 with his to-do.
      expect(receivedIn(server)).toEqual([{ id: received!.id, flows: [[CIRCULATION, false, '接收确认', ZHANG_WEI]] }]);
      const receipt = todosOf(server.state, ZHANG_WEI).find((t) => t.status === 0 && t.delFlag !== 1 && String(t.title).includes('测斜仪'));
      expect(receipt).toBeDefined();
      // His receipt, as his to-do's page sends it, ends it there.
      const body = { actionType: 'execute', procDefKey: CIRCULATION, businessKey: received!.id, taskDefKey: 'Activity_2c7hd0e', userId: null, variableData: { disagree: '同意', remark: '已接收', targetName: 'toDoKey_assets_apply_eng', fileList: [], constantData: { apply: ZHANG_WEI } } };
      expect(await api(server, 'demo', FLOW, JSON.stringify(body))).toMatchObject({ code: 0 });
      expect(receivedIn(server)).toEqual([{ id: received!.id, flows: [[CIRCULATION, true, '结束', null]] }]);
      await page.context().close();
    } finally {
      // Runs on a failed assertion too, so a failing road does not leave its server running.
      await server.close();
    }
  });

  it("its next press with 终止 stops it: nothing at the receiver, both applications stopped, no to-do left", { timeout: 240000 }, async () => {
    const server = await startOwnServer();
    try {
      // The key is kept here because stopping must reach the original application as well as the
      // received one.
      const key = await atHandOver(server);
      const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
      await signIn(page, server.url, { username: 'wangfang', password: 'wangfang123' });
      const toasts = await watchToasts(page);
      let cut = 0;
      await page.route(`**/api/${FLOW}`, async (route) => {
        const sent = route.request().postData() ?? '';
        if (cut === 0 && sent.includes(CIRCULATION) && sent.includes('start')) {
          cut++;
          return route.abort('connectionreset');
        }
        return route.continue();
      });
      await layer(page, 'new_home_page').locator('nav').getByRole('button', { name: '待办事务' }).click();
      const list = layer(page, 'todolist_page');
      const todo = todosOf(server.state, WANG_FANG).find((t) => t.status === 0 && t.delFlag !== 1 && String(t.title).includes('测斜仪'))!;
      const card = list.locator(`[data-backlog-id="${String(todo.id)}"]`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const flow = page.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('测斜仪').first().waitFor();
      await press(page, flow, '处\t理');
      await expect.poll(toasts).toContain('流程未启动或已结束');
      const [received] = receivedIn(server);
      // The received application exists without a circulation at this moment, so the stop has to
      // deal with both applications from the hand-over page.
      await press(page, flow, '处\t理', '终止');
      await flow.waitFor({ state: 'detached' });
      // The stop leaves one ended circulation on the received application. A completed receipt
      // gives the same tuple, so this line alone does not tell a stop from a receipt; the statuses
      // below are compared as well.
      expect(receivedIn(server)).toEqual([{ id: received!.id, flows: [[CIRCULATION, true, '结束', null]] }]);
      expect(progressOf(server.state, key).at(-1)!.isEnded).toBe(true);
      // Looks under both business keys, so a to-do left on either application, for either user,
      // shows up.
      const open = (user: string) => todosOf(server.state, user).filter((t) => t.status === 0 && t.delFlag !== 1 && (t.businessKey === received!.id || t.businessKey === key));
      expect([open(ZHANG_WEI), open(WANG_FANG)]).toEqual([[], []]);
      // Two equal values make the register's order irrelevant, while an application absent from it
      // would shorten the list and fail the comparison.
      expect([...assetRegister(server.state).projectRequests.values()].filter((r) => String(r.id) === key || String(r.id) === received!.id).map((r) => r.status)).toEqual([3, 3]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});

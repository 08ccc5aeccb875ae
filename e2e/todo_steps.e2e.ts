// The to-dos of demo and 王芳 taken by taps, each in a world of its own, as their pages send their
// steps: the server takes every one. 王芳's receipt of the 水准仪's circulation ends it, and the
// asset is the receiving project's wherever it is listed; a new application demo makes goes by
// taps through 王芳's approvals and hand-over into YS2023-003, where its circulation ends with his
// receipt: each project lists its own record, each with its own flow, ended.
import type { Browser, Locator, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../server/app.ts';
import { todosOf } from '../server/routes/flow/flow_tasks.ts';
import { demoUser } from '../server/routes/login_page/auth.ts';
import { closeDrawer, progressShows, watchToasts } from './flow_pages';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { startOwnServer } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);
const ACCOUNTS: Readonly<Record<string, { username: string; password: string }>> = {
  demo: { username: 'demo', password: 'demo123' },
  wangfang: { username: 'wangfang', password: 'wangfang123' },
};

/** The requests that move a flow, whichever page sends them. */
const FLOW_STEP = /\/api\/(.*\/activiti|mana\/manageAssetApply\/(start|audit|reject|back))$/;

/** The home's 待办事务, on its 进行中 tab. */
async function openTodos(page: Page): Promise<Locator> {
  await layer(page, 'new_home_page').locator('nav').getByRole('button', { name: '待办事务' }).click();
  const list = layer(page, 'todolist_page');
  await list.getByRole('heading', { name: '待办事务' }).waitFor({ state: 'visible' });
  return list;
}

/** The to-do's card, the list read on to its end where it is further down. */
async function todoCard(list: Locator, id: string): Promise<Locator> {
  const card = list.locator(`[data-backlog-id="${id}"]`);
  await expect.poll(async () => (await card.count()) > 0 || (await list.locator('.lct-refresher').evaluate((el) => void el.scrollTo({ top: el.scrollHeight })), false)).toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}

type Attitude = '同意' | '驳回';

/** The page the to-do opened: its route name. */
const openedPage = (page: Page) => page.locator(top).last().locator('[data-page], [data-route]').first().evaluate((el) => el.getAttribute('data-page') ?? el.getAttribute('data-route') ?? '');

/** The confirmation the page asks before it sends, answered yes. */
const confirm = (page: Page, question: RegExp) => page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: '确定' }).click();

/**
 * Takes the step of the opened page with the attitude, as a user does; false when the page offers
 * no such attitude at this step.
 */
async function takeStep(page: Page, attitude: Attitude, opinion: string): Promise<boolean> {
  const screen = page.locator(top).last();
  const route = await openedPage(page);
  if (route === 'flow_start_page') {
    const button = screen.locator('[data-main-button]');
    await expect.poll(() => button.innerText()).toBe('处\t理');
    await button.click();
    const sheet = page.locator('[data-dispose-common]');
    await sheet.waitFor();
    // Back at its applicant after a return, the sheet sends it again (发起) and offers no attitude.
    const again = (await sheet.locator('.lct-dispose-title').innerText()) === '发起';
    if (again && attitude === '驳回') return false;
    if (!again) await sheet.getByText(attitude, { exact: true }).click();
    await sheet.getByPlaceholder('请输入处理意见').fill(opinion);
    await sheet.locator('[data-dispose-submit]').click();
    return true;
  }
  if (route === 'kc_flow_page') {
    // Before the reviewers have it, the engineer's step is the one button 发起.
    const agree = screen.getByRole('button', { name: /^(同\s*意|发\s*起)$/ });
    await agree.waitFor();
    const first = /发\s*起/.test(await agree.innerText());
    if (first && attitude === '驳回') return false;
    await (attitude === '同意' ? agree : screen.getByRole('button', { name: '不同意' })).click();
    await confirm(page, /确认执行该操作/);
    return true;
  }
  if (route === 'quality_control_complex_flow') {
    await expect.poll(() => screen.locator('[data-send]').innerText()).toBe('发    送');
    await screen.locator('[data-send]').click();
    const sheet = page.locator('[data-deal-pop="complex"]');
    await sheet.waitFor();
    if (attitude === '驳回') await sheet.getByText('驳回', { exact: true }).click();
    else {
      // A node of one route (to the end) offers no choice of node.
      await sheet.locator('[data-deal-grid]').waitFor();
      const route = sheet.locator('[data-deal-route] select');
      if ((await route.count()) > 0) await route.selectOption('结束');
    }
    await sheet.locator('textarea').fill(opinion);
    await sheet.getByRole('button', { name: '提\t交' }).click();
    return true;
  }
  if (route === 'assets_approve_detail_page') {
    await screen.getByRole('button', { name: '审    批' }).click();
    const approve = layer(page, 'approve_page').or(page.locator(`${top} [data-page="approve_page"]`));
    await approve.getByLabel('审批意见').fill(opinion);
    // A return's approval has one button: its agreement.
    await approve.getByRole('button', { name: /^(同意借出|同意归还)$/ }).first().waitFor();
    if ((await approve.getByRole('button', { name: '同意归还' }).count()) > 0) {
      if (attitude === '驳回') return false;
      await approve.getByRole('button', { name: '同意归还' }).click();
      await confirm(page, /归还/);
      return true;
    }
    await approve.getByRole('button', { name: attitude === '同意' ? '同意借出' : '驳回' }).click();
    await confirm(page, /借出|驳回/);
    return true;
  }
  if (route === 'apply_page') {
    // A new loan application of the asset: one step, no attitude to choose.
    if (attitude === '驳回') return false;
    await screen.getByRole('button', { name: '资产管理员' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: '保存' }).click();
    await screen.getByRole('button', { name: '资产申请' }).click();
    await confirm(page, /借用/);
    return true;
  }
  throw new Error(`opens ${route}`);
}

/** From the home: the project's 资产管理, on its 资产领用申请 tab; the card of the asset (its number) there, newest first. */
async function assetApplications(page: Page, fieNo: string, fieName: string, assetNo: string): Promise<{ manage: Locator; card: Locator }> {
  const center = layer(page, 'new_home_page').locator('[data-center-widget]');
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  await center.getByLabel('工程编号').click();
  // The search keeps what was typed before: typed anew.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(fieNo);
  await page.keyboard.press('Enter');
  await center.locator('[data-project-row]', { hasText: fieName }).click();
  await layer(page, 'route_rock_home_new_page').getByText('资产管理', { exact: true }).click();
  const manage = layer(page, 'rock_asset_manage_page');
  const card = manage.locator('[data-keep-alive="active"] [data-list="AssetApplyPage"] .lct-list-card', { hasText: assetNo }).first();
  await card.waitFor();
  return { manage, card };
}

/** Back from the project's 资产管理 to the home. */
async function leaveProject(page: Page): Promise<void> {
  for (const route of ['rock_asset_manage_page', 'route_rock_home_new_page']) {
    await layer(page, route).getByRole('button', { name: '返回' }).first().click();
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  }
}

/**
 * From the home: YS2023-003's 资产领用申请 lists the asset (its number) as flowed in (`listed`
 * looks at its card), and the asset list shows it stored there.
 */
async function shownInYs2023003(page: Page, assetNo: string, listed?: (card: Locator) => Promise<void>): Promise<void> {
  const { manage, card: applied } = await assetApplications(page, 'YS2023-003', '城西科创大厦桩基施工', assetNo);
  await expect.poll(() => applied.innerText()).toContain('流入');
  await listed?.(applied);
  await manage.getByRole('button', { name: '申请资产' }).click();
  const picker = layer(page, 'route_name_asset_list_page');
  await picker.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('请输入资产名称').fill(assetNo === 'ZC-2021-0003' ? '测斜仪' : '水准仪');
  await page.getByRole('button', { name: '查    询' }).click();
  const asset = picker.locator('[data-keep-alive="active"] [data-list="AssetsPage"] .lct-list-card', { hasText: assetNo });
  await expect.poll(() => asset.innerText()).toContain('存放地点：城西科创大厦桩基施工');
}

/** The indicators of the flow page's progress, read from its drawer, which then closes. */
async function progressMarks(page: Page, flow: Locator): Promise<string[]> {
  await flow.getByRole('button', { name: '流程进度' }).click();
  const timeline = page.locator('[data-flow-timeline]').last();
  await timeline.locator('[data-timeline-entry]').first().waitFor();
  const marks = await timeline.locator('[data-timeline-entry]').evaluateAll((els) => els.map((el) => el.getAttribute('data-timeline-entry') ?? ''));
  await closeDrawer(page, timeline);
  return marks;
}

/** What the server answered a request that moves a flow: "path: msg" for a refusal, null when taken. */
async function answerOf(r: Response): Promise<string | null> {
  const body = (await r.json()) as { code?: unknown; msg?: unknown };
  return body.code === 0 ? null : `${new URL(r.url()).pathname}: ${String(body.msg)}`;
}

describe('the to-dos of demo and 王芳, each step as its page sends it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** A world of its own for `walk`, signed in as the account. */
  async function inOwnWorld<T>(account: string, walk: (page: Page, server: RunningServer) => Promise<T>): Promise<T> {
    const server = await startOwnServer();
    const page = await openPhonePage(browser);
    try {
      await signIn(page, server.url, ACCOUNTS[account]);
      return await walk(page, server);
    } finally {
      await page.context().close();
      await server.close();
    }
  }

  it.each([
    ['demo', '同意'],
    ['demo', '驳回'],
    ['wangfang', '同意'],
    ['wangfang', '驳回'],
 ] as const)("%s's every open to-do, its step sent with %s: the server takes it", { timeout: 600000 }, async (account, attitude) => {
    const userId = demoUser(account)!.userId;
    const ids = await inOwnWorld(account, async (_page, server) => todosOf(server.state, userId).filter((t) => t.status === 0 && t.delFlag !== 1).map((t) => String(t.id)));
    expect(ids.length).toBe(account === 'demo' ? 33 : 4);
    const found: Record<string, string[]> = {};
    for (const id of ids) {
      const faults = await inOwnWorld(account, async (page) => {
        const list = await openTodos(page);
        const card = await todoCard(list, id);
        const title = (await card.innerText()).split('\n')[0]!;
        await card.click();
        const answered = page.waitForResponse((r) => r.request().method() === 'POST' && FLOW_STEP.test(new URL(r.url()).pathname), { timeout: 15000 });
        answered.catch(() => {});
        if (!(await takeStep(page, attitude, `${attitude}：走查`))) return [];
        const refusal = await answered.then(answerOf, () => `${title}: nothing sent`);
        return refusal === null ? [] : [`${title}: ${refusal}`];
      });
      if (faults.length > 0) found[id] = faults;
    }
    expect(found).toEqual({});
  });

  it("王芳's receipt of the 水准仪's circulation ends it: her to-do done, its progress with her opinion, the asset flowed in to 城西科创大厦桩基施工", { timeout: 120000 }, async () => {
    await inOwnWorld('wangfang', async (page) => {
      const list = await openTodos(page);
      const open = list.locator('.lct-backlog-card', { hasText: '水准仪流转申请' });
      await expect.poll(() => open.count()).toBe(1);
      await open.click();
      const flow = page.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('水准仪').first().waitFor();
      expect(await takeStep(page, '同意', '已接收，仪器完好')).toBe(true);
      await flow.waitFor({ state: 'detached' });

      // Gone from 进行中; under 已完成 it opens read only, her step and opinion in its progress.
      await expect.poll(() => list.locator('.lct-backlog-card', { hasText: '水准仪流转申请' }).count()).toBe(0);
      await list.getByRole('tab', { name: '已完成' }).click();
      await list.locator('.lct-backlog-card', { hasText: '水准仪流转申请' }).first().click();
      const ended = page.locator(`${top} [data-page="flow_start_page"]`);
      await expect.poll(() => ended.locator('[data-main-button]').getAttribute('data-ended')).toBe('');
      await progressShows(page, ended, ['王芳', '回复：已接收，仪器完好']);
      await ended.getByRole('button', { name: '返回' }).first().click();
      await ended.waitFor({ state: 'detached' });
      await list.getByRole('button', { name: '返回' }).first().click();

      await shownInYs2023003(page, 'ZC-2021-0018');
    });
  });

  it('a new application of demo goes by taps through 王芳\'s 流转 into YS2023-003 and his receipt: each project lists its own record, each flow ended', { timeout: 300000 }, async () => {
    const server = await startOwnServer();
    const ASSET_NO = 'ZC-2021-0003';
    const seen = new Set<string>();
    /** The account's one open to-do that came since the last look. */
    const newTodo = async (account: string) => {
      const userId = demoUser(account)!.userId;
      let id: string | undefined;
      await expect.poll(() => (id = todosOf(server.state, userId).find((t) => t.status === 0 && !seen.has(String(t.id)) && String(t.title).includes('测斜仪'))?.id as string | undefined)).toBeDefined();
      seen.add(String(id));
      return String(id);
    };
    const phone = async (account: string) => {
      const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
      await signIn(page, server.url, ACCOUNTS[account]);
      return page;
    };
    /** The to-do opened and its step agreed (after `before` on its page); the page closes. */
    const agreeTodo = async (page: Page, account: string, before?: (flow: Locator) => Promise<void>) => {
      const list = await openTodos(page);
      await (await todoCard(list, await newTodo(account))).click();
      const flow = page.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('测斜仪').first().waitFor();
      await before?.(flow);
      const answered = page.waitForResponse((r) => r.request().method() === 'POST' && FLOW_STEP.test(new URL(r.url()).pathname));
      expect(await takeStep(page, '同意', '同意')).toBe(true);
      expect(await answered.then(answerOf)).toBeNull();
      await flow.waitFor({ state: 'detached' });
      await list.getByRole('button', { name: '返回' }).first().click();
      await list.waitFor({ state: 'detached' });
    };
    /** The application's flow page from its project's list: its main button, and its progress's marks. */
    const applicationFlow = async (page: Page, fieNo: string, fieName: string, source: string) => {
      const { card } = await assetApplications(page, fieNo, fieName, ASSET_NO);
      await expect.poll(() => card.innerText()).toMatch(new RegExp(`来源：\\s*${source}`));
      await card.getByRole('button', { name: '审批' }).click();
      const flow = page.locator(`${top} [data-page="flow_start_page"]`);
      await flow.getByText('测斜仪').first().waitFor();
      return flow;
    };
    const leaveFlow = async (page: Page, flow: Locator) => {
      await flow.getByRole('button', { name: '返回' }).first().click();
      await flow.waitFor({ state: 'detached' });
      await leaveProject(page);
    };
    try {
      const demo = await phone('demo');
      // 资产领用申请 of YS2023-001: 测斜仪 applied for, 王芳 its administrator.
      const { manage } = await assetApplications(demo, 'YS2023-001', '滨江花园二期基坑支护工程', '资产名称：');
      await manage.getByRole('button', { name: '申请资产' }).click();
      const picker = layer(demo, 'route_name_asset_list_page');
      await picker.getByRole('button', { name: '搜索' }).click();
      await demo.getByPlaceholder('请输入资产名称').fill('测斜仪');
      await demo.getByRole('button', { name: '查    询' }).click();
      await picker.locator('[data-keep-alive="active"] [data-list="AssetsPage"] .lct-list-card', { hasText: ASSET_NO }).getByRole('button', { name: '申请' }).click();
      const dialog = demo.getByRole('dialog', { name: '资产申请' });
      await dialog.getByRole('button', { name: '管理员' }).click();
      const persons = layer(demo, 'common_select_person_page');
      await persons.getByRole('tab', { name: '全院' }).click();
      await persons.getByLabel('搜索').fill('王芳');
      await persons.getByLabel('搜索').press('Enter');
      await persons.locator('[data-route="all_person"]').getByText('王芳').click();
      await persons.getByRole('button', { name: '确认' }).click();
      await dialog.getByRole('button', { name: '申请' }).click();
      await dialog.waitFor({ state: 'detached' });
      await picker.getByRole('button', { name: '返回' }).first().click();
      await picker.waitFor({ state: 'detached' });
      await leaveProject(demo);

      // 王芳: her 项目经理审批, then at 资产管理员审批 流转 to YS2023-003 for 张伟, then her hand-over.
      const wangfang = await phone('wangfang');
      await agreeTodo(wangfang, 'wangfang');
      await agreeTodo(wangfang, 'wangfang', async (flow) => {
        await flow.getByText('流转', { exact: true }).click();
        await flow.getByRole('button', { name: '流入工程' }).click();
        const projects = wangfang.getByRole('dialog', { name: '请选择流入源工程' });
        await projects.getByLabel('搜索').click();
        await wangfang.keyboard.type('YS2023-003');
        await projects.getByRole('button', { name: 'YS2023-003' }).click();
        await projects.waitFor({ state: 'detached' });
        await flow.getByRole('button', { name: '接收人员' }).click();
        const people = wangfang.getByRole('dialog', { name: '请选择人员' });
        await people.getByRole('button', { name: '张伟' }).click();
        await people.waitFor({ state: 'detached' });
      });
      await agreeTodo(wangfang, 'wangfang');

      // While it circulates, demo's application in YS2023-001 reads 流转中.
      let flow = await applicationFlow(demo, 'YS2023-001', '滨江花园二期基坑支护工程', '申请');
      const toasts = await watchToasts(demo);
      await expect.poll(() => flow.locator('[data-main-button]').innerText()).toBe('流转中');
      await flow.locator('[data-main-button]').click();
      await expect.poll(toasts).toContain('流转中');
      await leaveFlow(demo, flow);

      // His receipt of the circulation ends both flows.
      await agreeTodo(demo, 'demo');
      for (const [fieNo, fieName, source, steps] of [
        ['YS2023-001', '滨江花园二期基坑支护工程', '申请', ['资产管理员审批', '流转确认', '流转中']],
        ['YS2023-003', '城西科创大厦桩基施工', '流入', ['发起申请', '接收确认']],
      ] as const) {
        flow = await applicationFlow(demo, fieNo, fieName, source);
        await expect.poll(() => flow.locator('[data-main-button]').getAttribute('data-ended')).toBe('');
        await progressShows(demo, flow, steps);
        const marks = await progressMarks(demo, flow);
        expect([fieNo, marks.at(-1), marks.filter((m) => m === '结束').length, marks.includes('当前')]).toEqual([fieNo, '结束', 1, false]);
        await leaveFlow(demo, flow);
      }
      await shownInYs2023003(demo, ASSET_NO);
      // Taken, the asset reads 已借出 in the picker, and a second application of it is refused there.
      const taken = layer(demo, 'route_name_asset_list_page').locator('[data-keep-alive="active"] [data-list="AssetsPage"] .lct-list-card', { hasText: ASSET_NO });
      await expect.poll(() => taken.innerText()).toContain('已借出');
      await taken.getByRole('button', { name: '申请' }).click();
      const again = demo.getByRole('dialog', { name: '资产申请' });
      const refusals = await watchToasts(demo);
      await again.getByRole('button', { name: '申请' }).click();
      await expect.poll(refusals).toContain('该资产已借出，不可申请');
      await again.waitFor();
    } finally {
      await server.close();
    }
  });
});

/*
 * Works through the 工程计划 page: adding and changing workload plans, editing purchase plans, and
 * passing the purchase plan's approval between two accounts. It then checks that a changed
 * quantity reaches the home page and 施工进度. openPlan puts the page on top and the small helpers
 * find lists, cards and forms in the uncovered layer, so the plan becoming visible again tells
 * that the form above it has closed. The first group shares one browser, while the other two each
 * use their own world because they alter data that other tests read.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { progressShows, refusalsOf } from './flow_pages';
import { useOwnWorld } from './own_world';

/**
 * The purchase plan's flow is still running in this project and already ended in the next one; the
 * tests depend on that difference.
 */
const RUNNING = { engineeringId: '1730000000000000001', engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' };
const ENDED = { engineeringId: '1730000000000000002', engineeringNo: 'YS2023-002', fieName: '钱塘新区综合管廊基坑工程' };
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Returns a locator that matches only while the plan page is on top. With an earlier plan page
 * still open it could match that one, so callers pop the old page first.
 */
async function openPlan(page: Page, project: typeof RUNNING): Promise<Locator> {
  await page.evaluate((p) => void window.__lct!.open('EngineeringPlanPage', p), project);
  const plan = page.locator(`${top} [data-route="rock_engineering_plan_page"]`);
  await plan.getByRole('heading', { name: '工程计划' }).waitFor({ state: 'visible' });
  return plan;
}

/**
 * Finds a page by its route, but only in the uncovered layer; once another page opens above it,
 * the same locator matches nothing.
 */
const form = (page: Page, route: string) => page.locator(`${top} [data-route="${route}"]`);
/** The shown tab's list. */
const tabList = (plan: Locator, name: string) => plan.locator(`[data-keep-alive="active"] [data-list="${name}"]`);
/**
 * hasText matches any part of a card's text, so callers pass a label or a name and may get several
 * cards.
 */
const cards = (list: Locator, text: string) => list.locator('.lct-list-card', { hasText: text });

/**
 * Returns right after the choice, without waiting for a form, because the choice may also be
 * refused with a message.
 */
async function addNew(page: Page, plan: Locator, choice: string): Promise<void> {
  await plan.getByRole('button', { name: '新建' }).click();
  await page.getByRole('dialog', { name: '新建' }).getByText(choice, { exact: true }).click();
}

/**
 * Serves every quantity dialog, told apart by its title. The wait at the end keeps the closing
 * dialog from blocking the next click.
 */
async function amount(page: Page, title: string, value: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByLabel('数量').fill(value);
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Pulls the list down past its trigger and lets go. */
async function pullDown(list: Locator): Promise<void> {
  // Sends the touch events from inside the page, as one gesture: down at 120, then moves to 180,
  // 260, 360 and 460, a pull of 340 px in all.
  await list.locator('.lct-refresher').evaluate((el) => {
    // The identifier stays the same for all events, which marks them as one finger.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true, cancelable: true }));
    for (const y of [180, 260, 360, 460]) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }));
    // The touches list is empty because the finger has left the screen by the time of touchend.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
  });
}

describe('engineering plan', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds an initial workload, changes its process twin by +5 and finds it in the history', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const plan = await openPlan(page, RUNNING);
    // Waits for the first load, so the new plan is added to a list that is already filled.
    await cards(tabList(plan, 'WorkloadPage-1'), '开始时间：').first().waitFor();

    await addNew(page, plan, '初始工作量计划');
    const edit = form(page, 'rock_edit_workload_page');
    await edit.getByRole('heading', { name: '新增初始工作量计划' }).waitFor();
    await edit.getByText('工程项目').click();
    const chooser = page.getByRole('dialog', { name: '请选择工程项目' });
    await chooser.getByRole('button', { name: '基坑支护' }).click();
    await chooser.getByRole('button', { name: '支护桩' }).click();
    // The third level is picked even where it has children.
    await chooser.getByRole('button', { name: '钻孔灌注桩' }).click();
    // Picking the third level closes the chooser by itself; no 确定 is clicked.
    await chooser.waitFor({ state: 'detached' });

    await edit.getByText('工  作  量').click();
    const add = form(page, 'rock_add_workload_page');
    await add.getByText('请输入工作量').click();
    await amount(page, '请输入工作量', '12');
    await add.getByRole('button', { name: '单位' }).click();
    await page.getByRole('dialog', { name: '请选择工作量单位' }).getByRole('button', { name: '米', exact: true }).click();
    // The typed 12 is shown with one decimal, as 12.0.
    await expect.poll(() => add.innerText()).toContain('12.0');
    await add.getByRole('button', { name: '保存' }).click();
    // toBe compares the raw value, so the space after the unit counts: 12 with 米 has to give
    // "12.0米 ".
    await expect.poll(() => edit.getByRole('textbox').nth(1).inputValue()).toBe('12.0米 ');
    await edit.getByRole('button', { name: '保存' }).click();
    await plan.waitFor({ state: 'visible' });

    const initial = tabList(plan, 'WorkloadPage-1');
    // The new plan must turn up without a pull-down, and as the first card for this item, since
    // only the first one is read.
    const added = cards(initial, '项目：钻孔灌注桩');
    await expect.poll(() => added.first().innerText()).toContain('工  作  量：12.0米');

    await plan.getByRole('tab', { name: '过程工作量计划' }).click();
    // Nobody added this card by hand: saving the initial plan has to create a process plan with
    // the same 12.0米.
    const twin = cards(tabList(plan, 'WorkloadPage-2'), '项目：钻孔灌注桩').first();
    await expect.poll(() => twin.innerText()).toContain('12.0米');
    await twin.getByText('变更', { exact: true }).click();
    const change = form(page, 'rock_change_workload_page');
    await change.getByRole('heading', { name: '变更工作量计划' }).waitFor();
    await change.getByLabel('变更原因').fill('桩长加长');
    await change.getByRole('button', { name: '增加' }).click();
    await amount(page, '增加', '5');
    await change.getByText('增加5米').waitFor();
    await change.getByRole('button', { name: '保存' }).click();
    await plan.waitFor({ state: 'visible' });
    // The change is added to the old amount: 12.0 and 5 make 17.0. The initial plan is not read
    // again here.
    await expect.poll(() => twin.innerText()).toContain('17.0米');
    // With the m flag, ^ matches at the start of any line, so the asterisk of a changed plan may
    // stand on any line of the card.
    expect(await twin.innerText()).toMatch(/^\*/m);

    await twin.getByText('变更', { exact: true }).click();
    await change.getByRole('button', { name: '变更历史' }).click();
    const history = form(page, 'rock_change_workload_history_page');
    // The history records the difference with its sign in words, 增加5.0, and not the new total of
    // 17.0.
    await expect.poll(() => history.innerText()).toContain('变更内容：米：增加5.0');
    expect(await history.innerText()).toContain('变更原因：桩长加长');
  });

  it('the ended purchase plan refuses initial materials and still opens the process plan; "编辑" changes the uses', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const plan = await openPlan(page, RUNNING);
    await plan.getByRole('tab', { name: '初始材料采购计划' }).click();
    // The flow runs: orange.
    await expect.poll(() => plan.getByRole('button', { name: '审批' }).getAttribute('data-tone')).toBe('running');

    await plan.getByRole('tab', { name: '过程材料采购计划' }).click();
    const process = tabList(plan, 'BuyMaterialPage-2');
    const first = cards(process, '规格型号：').first();
    await first.waitFor();
    // The first line of the card is its name, kept so that the same material can be found after
    // the reload.
    const name = (await first.innerText()).split('\n')[0]!.trim();
    await first.getByText('编辑', { exact: true }).click();
    const edit = form(page, 'rock_edit_material_page');
    await edit.getByRole('heading', { name: '编辑过程材料采购计划' }).waitFor();
    await edit.getByText('材料用途').click();
    const uses = page.getByRole('dialog', { name: '请选择材料用途' });
    await uses.getByRole('checkbox', { name: '降水' }).click();
    // Both boxes are clicked, yet the field has to end up with 轻型井点 alone, without 降水.
    await uses.getByRole('checkbox', { name: '轻型井点' }).click();
    await uses.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => edit.getByRole('textbox').first().inputValue()).toBe('轻型井点');
    await edit.getByRole('button', { name: '保存' }).click();
    await plan.waitFor({ state: 'visible' });
    // The changed use is read only after a pull-down has fetched the list again.
    await pullDown(process);
    await expect.poll(() => cards(process, name).first().innerText()).toContain('用        途：轻型井点');

    await page.evaluate(() => window.__lct!.pop());
    // Both projects use the same route, so without this wait the next locator could still match
    // the first project's page.
    await plan.waitFor({ state: 'detached' });
    const ended = await openPlan(page, ENDED);
    await ended.getByRole('tab', { name: '初始材料采购计划' }).click();
    await expect.poll(() => ended.getByRole('button', { name: '审批' }).getAttribute('data-tone')).toBe('ended');
    // The refusal opens no form, so the plan stays on top and addNew can be called again right
    // away.
    await addNew(page, ended, '初始材料采购计划');
    await page.getByText('流程已结束,不能新增').waitFor({ state: 'visible' });
    await addNew(page, ended, '过程材料采购计划');
    // Adding and editing share this route; the heading tells which of the two has opened.
    await form(page, 'rock_edit_material_page').getByRole('heading', { name: '新增过程材料采购计划' }).waitFor();
  });
});

describe("the initial purchase plan's 审批", () => {
  // The road moves the plan's flow, which the tests above read.
  const world = useOwnWorld();
  const DEMO = { username: 'demo', password: 'demo123' };
  const WANGFANG = { username: 'wangfang', password: 'wangfang123' };

  /** The plan's 审批 of YS2023-001, its handling sheet opened from 发送. */
  async function sheetOf(page: Page): Promise<{ plan: Locator; sheet: Locator }> {
    // Always opens the plan anew, so a session that already has one open must pop it before
    // calling this again.
    const plan = await openPlan(page, RUNNING);
    await plan.getByRole('tab', { name: '初始材料采购计划' }).click();
    await plan.getByRole('button', { name: '审批' }).click();
    const flow = form(page, 'buy_plan_flow');
    await flow.getByRole('heading', { name: '初始材料采购计划' }).waitFor();
    // The caption depends on the state of the flow, and an ended one shows other words, so this
    // waits until the flow is known to be open for sending.
    await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('发    送');
    await flow.locator('[data-send]').click();
    const sheet = page.locator('[data-deal-pop="buyPlan"]');
    await sheet.waitFor();
    // The plan is returned as well, because commit reads its button's tone after the sheet has
    // gone.
    return { plan, sheet };
  }

  // Sends the opinion on an open sheet and returns once the plan is back on top with the expected
  // tone. The order matters: the button can only be read after the flow page has left.
  async function commit(page: Page, sheet: Locator, plan: Locator, opinion: string, tone: string): Promise<void> {
    await sheet.locator('textarea').click();
    await page.keyboard.type(opinion);
    await sheet.getByRole('button', { name: '提\t交' }).click();
    // A message from an earlier commit may still be on the page, and waiting on several matches
    // would throw, so the last one is taken.
    await page.getByText('提交成功').last().waitFor();
    await form(page, 'buy_plan_flow').waitFor({ state: 'detached' });
    await expect.poll(() => plan.getByRole('button', { name: '审批' }).getAttribute('data-tone')).toBe(tone);
  }

  it('张伟 returns it to 王芳, who sends it to him again by its leader step; he approves it', async () => {
    const problems: string[] = [];
    // Both sessions stay open side by side through the whole test, and each must reopen the plan
    // to see what the other has done.
    const demo = await world.open(DEMO, problems);
    let { plan, sheet } = await sheetOf(demo);
    // Only this round picks an action; the two later commits submit the sheet with whatever it
    // opens on.
    await sheet.locator('[data-deal-action="1"]').click();
    await commit(demo, sheet, plan, '数量需复核', 'running');

    const wangfang = await world.open(WANGFANG, problems);
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment.
    ({ plan, sheet } = await sheetOf(wangfang));
    const handler = sheet.locator('[data-deal-handler="list"]');
    // Waits until the step is named, so the handler is chosen for that step and not from a list
    // still loading.
    await expect.poll(() => handler.innerText()).toContain('项目负责人审批');
    await handler.locator('select').selectOption('张伟');
    await commit(wangfang, sheet, plan, '已复核，请审批', 'running');

    await demo.evaluate(() => window.__lct!.pop());
    await form(demo, 'rock_engineering_plan_page').waitFor({ state: 'detached' });
    ({ plan, sheet } = await sheetOf(demo));
    // The last approval leads to no further step, so the sheet offers no handler, and the commit
    // after it expects the tone ended.
    expect(await sheet.locator('[data-deal-handler]').count()).toBe(0);
    await commit(demo, sheet, plan, '同意采购', 'ended');

    // Ended, its grey 审批 opens it read only for both: the progress with every opinion, no refusal.
    for (const page of [demo, wangfang]) {
      // Set up before the flow is opened, so refusals during the opening are caught as well.
      const refused = refusalsOf(page);
      // `plan` still belongs to the first account's page, which therefore has to come first in the
      // loop. The other session's page dates from before the approval and is opened again.
      if (page === wangfang) {
        await page.evaluate(() => window.__lct!.pop());
        plan = await openPlan(page, RUNNING);
        await plan.getByRole('tab', { name: '初始材料采购计划' }).click();
      }
      await plan.getByRole('button', { name: '审批' }).click();
      const flow = form(page, 'buy_plan_flow');
      await flow.getByRole('heading', { name: '初始材料采购计划' }).waitFor();
      await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('当前流程已结束');
      // The button stays enabled although its caption says the flow has ended.
      await expect.poll(() => flow.locator('[data-send]').isEnabled()).toBe(true);
      // Both accounts must see all three opinions, including those the other one wrote.
      await progressShows(page, flow, ['回复：数量需复核', '回复：已复核，请审批', '回复：同意采购']);
      expect(refused).toEqual([]);
      await page.evaluate(() => window.__lct!.pop());
    }
    expect(problems).toEqual([]);
  });
});

describe('a process plan quantity changed on 工程计划', () => {
  // The road changes the plan the home's 项目进度 card and 施工进度 read.
  const world = useOwnWorld();
  const DEMO = { username: 'demo', password: 'demo123' };
  const progress = (home: Locator) => home.locator('[data-panel="项目进度"] [data-progress] tbody td');

  /** The home's planned piles. */
  async function openHome(page: Page): Promise<Locator> {
    // Opened for the same project as the plan, so both pages count the same piles.
    await page.evaluate((p) => void window.__lct!.open('RockHomeNewPage', p), RUNNING);
    const home = form(page, 'route_rock_home_new_page');
    // Index 1 is the second cell of the table body, the one planned reads; it has to exist before
    // anything is read.
    await progress(home).nth(1).waitFor();
    return home;
  }
  // An empty cell gives 0 and other text NaN; the test's check for a number above 0 stops on
  // either.
  const planned = async (home: Locator) => Number((await progress(home).nth(1).innerText()).trim());

  /** The card of `list` showing this many piles; older cards come as the user scrolls. */
  async function pileCard(list: Locator, count: number): Promise<Locator> {
    // The number must stand alone before 根. For 20 it accepts 20根, 20.0根 and 20(根, but neither
    // 120根 nor 20.5根.
    const card = list.locator('.lct-list-card', { hasText: new RegExp(`(^|[^\\d.])${count}(\\.0)?\\(?根`) }).first();
    await expect
      .poll(
        async () => {
          // Scrolls to the end only while no card matches, and each new poll tries again, so pages
          // load until the card appears or the time runs out.
          if ((await card.count()) === 0) await list.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return card.count();
        },
        // Each scroll may wait for the next page.
        { timeout: 20000 },
      )
      .toBeGreaterThan(0);
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  it('the home and 施工进度 show the piles saved there', async () => {
    const problems: string[] = [];
    const page = await world.open(DEMO, problems);
    await page.setViewportSize({ width: 390, height: 844 });
    // The figure on the home page also serves to find the card, so one process plan has to carry
    // exactly this number of piles.
    const before = await planned(await openHome(page));
    expect(before).toBeGreaterThan(0);
    // If the home shows 20, the card with 20根 is changed and 27 is expected everywhere afterwards.
    const after = before + 7;
    await page.evaluate(() => window.__lct!.pop());

    const plan = await openPlan(page, RUNNING);
    await plan.getByRole('tab', { name: '过程工作量计划' }).tap();
    const item = await pileCard(tabList(plan, 'WorkloadPage-2'), before);
    // Takes the text after the label up to the next blank, to recognise the item again on the last
    // page.
    const name = /项目：\s*(\S+)/.exec(await item.innerText())![1]!;
    await item.getByText('变更', { exact: true }).tap();
    const change = form(page, 'rock_change_workload_page');
    await change.getByRole('heading', { name: '变更工作量计划' }).waitFor();
    await change.getByLabel('变更原因').tap();
    await page.keyboard.type('增补支护桩');
    // Limited to the 根 row, so the number of piles changes and not an amount in another unit.
    await change.locator('[data-unit="根"]').getByRole('button', { name: '增加' }).tap();
    const dialog = page.getByRole('dialog', { name: '增加' });
    await dialog.getByLabel('数量').tap();
    await page.keyboard.type('7');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await change.getByText('增加7根').waitFor();
    await change.getByRole('button', { name: '保存' }).tap();
    await plan.waitFor({ state: 'visible' });
    // Leaves the plan only after its list shows the new number.
    await pileCard(tabList(plan, 'WorkloadPage-2'), after);
    await page.evaluate(() => window.__lct!.pop());

    const home = await openHome(page);
    // The opening wait only needs the cell to exist, so the figure itself is polled until it is
    // the new one.
    await expect.poll(() => planned(home)).toBe(after);
    await home.getByText('施工进度').first().tap();
    const host = form(page, 'rock_work_progress_page');
    await host.getByRole('heading', { name: '施工进度' }).waitFor();
    await host.getByRole('tab', { name: '工作量进度' }).tap();
    await host.getByRole('button', { name: '计划工期' }).tap();
    const dated = await pileCard(page.locator(`${top} [data-page="workload_plandate"]`), after);
    // Another item could have the same count, so the name is compared too.
    expect((await dated.innerText()).split('\n')[0]!.trim()).toBe(name);
    expect(problems).toEqual([]);
  });
});

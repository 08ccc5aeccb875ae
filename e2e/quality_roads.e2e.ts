// A monitoring project's quality-control form walked from the homes: jiance starts it, 张伟 ends
// it from his to-do, and its PDF export carries the form and the opinions. A design form starts
// by each of its routes, to someone of the route's role other than its sender. A form made in the
// app, on each of those lines, goes to its end as the seeded ones do.
import type { Locator, Page } from 'playwright-core';
import { pdfPages } from '../server/pdf_pages.ts';
import { describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { addForm, openTodo, progressShows, refusalsOf, send } from './flow_pages';
import { useOwnWorld } from './own_world';

/**
 * Layers under the top one stay in the document, so page lookups start from the layer that is not
 * covered.
 */
const top = '.lc-route-layer[data-covered="false"]';
const JIANCE = { username: 'jiance', password: 'jiance123' };
const DEMO = { username: 'demo', password: 'demo123' };
const FORM = '监测规范及标准清单';
/**
 * The result is a lazy locator: it is resolved anew at each use, so one `layer(...)` value still
 * works after the page is left and opened again.
 */
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

/** From the home's 所有工程 to 外来文件 of JC2023-019's quality control, on 停车场基坑. */
async function openForms(page: Page): Promise<Locator> {
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  await center.getByLabel('工程编号').click();
  // The tap on the label puts the focus in the field, and the text is then typed as key strokes;
  // Enter runs the search before the row is looked for.
  await page.keyboard.type('JC2023-019');
  await page.keyboard.press('Enter');
  await center.locator('[data-project-row]', { hasText: '运河二通道桥梁健康监测' }).click();
  const home = layer(page, 'moniter_home');
  await home.getByText('工程概况（JC2023-019）').waitFor();
  // The spot list comes up over the home without a tap from the test, with up to 6 seconds
  // allowed. A spot must be picked here before the home is on top again.
  const spots = layer(page, 'spot_list');
  await spots.waitFor({ state: 'visible', timeout: 6000 });
  await spots.getByRole('button', { name: '停车场基坑', exact: true }).click();
  // Waiting for the heading to show the spot's name keeps 质量管控 from being tapped before the choice
  // has reached the home.
  await home.locator('h1', { hasText: '停车场基坑' }).waitFor();
  await home.getByRole('button', { name: '质量管控' }).click();
  await layer(page, 'other_main_page_page').locator('[data-cell="外来文件"]').click();
  const forms = layer(page, 'quality_control');
  await forms.locator('.lct-list-card', { hasText: FORM }).waitFor();
  return forms;
}

/** A finished form's flow page, opened by `open`: read only, both opinions in its progress, nothing refused; then closed. */
async function reopenedDone(page: Page, open: () => Promise<unknown>, opinions = ['回复：请审核监测规范清单', '回复：符合规范，同意']): Promise<void> {
  // The collector is started before `open` runs; refusals raised while the page loads would
  // otherwise go unnoticed.
  const refused = refusalsOf(page);
  await open();
  const flow = layer(page, 'quality_control_complex_flow');
  await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('当前流程已结束');
  // A finished flow changes the button's caption but leaves it enabled, so being read only is not
  // shown by a disabled button.
  await expect.poll(() => flow.locator('[data-send]').isEnabled()).toBe(true);
  await progressShows(page, flow, opinions);
  expect(refused).toEqual([]);
  await page.evaluate(() => window.__lct!.pop());
  // Callers go on tapping in the list below, which matches `top` only when this layer is gone.
  await flow.waitFor({ state: 'detached' });
}

/**
 * Page texts are joined with a line break, so a phrase is found by `toContain` only if it lies
 * whole within one page's text.
 */
const pdfText = async (bytes: Buffer): Promise<string> => (await pdfPages(bytes)).text.join('\n');

describe('a quality-control form from 未发起 to its end', () => {
  // The road moves a form that other tests read.
  const world = useOwnWorld();

  it('jiance starts it to 张伟, who ends it from his to-do; the PDF export holds the form and both opinions', async () => {
    const problems: string[] = [];
    // Both sessions get the same `problems` array, so the one check at the end covers jiance and
    // 张伟 together.
    const jiance = await world.open(JIANCE, problems);
    // `forms` is assigned again after jiance returns to the list, and `card` is a function so that
    // it reads whichever locator is current.
    let forms = await openForms(jiance);
    const card = () => forms.locator('.lct-list-card', { hasText: FORM });
    await card().getByText('未发起').waitFor();
    await card().getByRole('button', { name: '流程' }).click();
    await send(jiance, layer(jiance, 'quality_control_complex_flow'), '项目负责人审核', '张伟', '请审核监测规范清单');
    await card().getByText('进行中').waitFor();

    // 张伟's to-do opens the flow at his step; he ends it.
    const demo = await world.open(DEMO, problems);
    await demo.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
    const todo = layer(demo, 'todolist_page').locator('.lct-backlog-card', { hasText: FORM });
    // Exactly one card is required: the tap below needs a single match, and a second to-do for the
    // same form would be a failure in itself.
    await expect.poll(() => todo.count()).toBe(1);
    await expect(todo.innerText()).resolves.toContain('陈静');
    await todo.click();
    const flow = layer(demo, 'quality_control_complex_flow');
    // The progress: the start with its starter, his step with his opinion, the step waiting for 张伟.
    await flow.getByRole('button', { name: '流程进度' }).click();
    const timeline = demo.locator('[data-flow-timeline]');
    const started = timeline.locator('[data-timeline-entry="启动"]');
    await started.getByText('陈静').waitFor();
    await started.getByText('回复：请审核监测规范清单').waitFor();
    await timeline.locator('[data-timeline-entry="当前"]').getByText('张伟').waitFor();
    // A tap beside the timeline closes it. The flow page is used again only after it is hidden,
    // since an open overlay would take the taps meant for the button.
    await demo.mouse.click(370, 400);
    await timeline.waitFor({ state: 'hidden' });
    // The route 结束 leads to no further step, so `null` stands where the first `send` passes a
    // handler's name.
    await send(demo, flow, '结束', null, '符合规范，同意');
    await expect.poll(() => layer(demo, 'todolist_page').locator('.lct-backlog-card', { hasText: FORM }).count()).toBe(0);
    // Done, it opens again from his finished to-dos, read only, with both opinions and nothing refused.
    await reopenedDone(demo, async () => {
      const list = layer(demo, 'todolist_page');
      await list.getByRole('tab', { name: '已完成' }).click();
      await list.locator('.lct-backlog-card', { hasText: FORM }).first().click();
    });

    // jiance's list shows it done; its PDF export reads back with the form's fields and the opinions.
    await jiance.goBack();
    // Entering 外来文件 again opens the list anew, so its card carries the state after 张伟's step.
    await layer(jiance, 'other_main_page_page').locator('[data-cell="外来文件"]').click();
    forms = layer(jiance, 'quality_control');
    await card().getByText('完成').waitFor();
    await reopenedDone(jiance, () => card().getByRole('button', { name: '流程' }).click());
    await card().getByRole('button', { name: '导出' }).click();
    await jiance.getByText('文件类型：').waitFor();
    await jiance.getByText('PDF', { exact: true }).click();
    // The wait is set up before the tap on the export button, because the reply could otherwise
    // arrive unobserved.
    const exported = jiance.waitForResponse((r) => r.url().endsWith('/api/form/management/form/export'));
    await jiance.locator('.lct-qc-export-ok').click();
    const reply = await exported;
    // The PDF choice must reach the server as type 2; the request is read from the reply it
    // belongs to.
    expect((reply.request().postDataJSON() as { type: number }).type).toBe(2);
    const bytes = await reply.body();
    // The signature is checked on the raw bytes first, so a reply that is no PDF fails here and
    // not inside the text extraction.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const text = await pdfText(bytes);
    // The samples cover the form title, the project number, the starter with her opinion, and the
    // reviewer's step with his.
    for (const field of [FORM, 'JC2023-019', '编制：陈静', '请审核监测规范清单', '项目负责人审核：张伟', '符合规范，同意']) expect(text).toContain(field);
    await jiance.getByText('工程表单-外来文件登记表.pdf').waitFor();
    expect(problems).toEqual([]);
  });
});

/** From 所有工程 to 委托评审 of the design project YSJ2023-015. */
async function openDesignForms(page: Page): Promise<Locator> {
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  await center.getByLabel('工程编号').click();
  await page.keyboard.type('YSJ2023-015');
  await page.keyboard.press('Enter');
  await center.locator('[data-project-row]', { hasText: '良渚遗址公园边坡支护设计' }).click();
  const home = page.locator(`${top} [data-page="design_main_page"]`);
  await home.getByRole('heading', { name: 'YSJ2023-015' }).waitFor();
  await home.getByRole('button', { name: '委托评审' }).click();
  // The list is returned without waiting for its cards, unlike in `openForms`, so a caller waits
  // for what it needs.
  return layer(page, 'quality_control');
}

describe('the design form of YSJ2023-015 by each of its routes', () => {
  // Each road starts the form anew: the forms and flows go back to the fixtures before it.
  const world = useOwnWorld();
  const DESIGN_FORM = '设计委托评审表';

  it.each([
    ['项目负责人审核', ['王磊'], '王磊'],
    ['质量工程师审核', ['王芳'], '王芳'],
    ['审核人审核', ['李娜'], '李娜'],
  ])('demo sends it by %s: the chooser offers %j, not himself, and the start passes (王芳 ends hers, and it opens again)', async (route, offered, handler) => {
    // All rows use the same form. Without this reset the second row would meet the flow started by
    // the first, and its wait for 未发起 would time out on 进行中.
    for (const key of ['flowForms', 'flow', 'messages']) world.server.state.store.delete(key);
    const problems: string[] = [];
    const demo = await world.open(DEMO, problems);
    const forms = await openDesignForms(demo);
    const card = forms.locator('.lct-list-card', { hasText: DESIGN_FORM });
    await card.getByText('未发起').waitFor();
    await card.getByRole('button', { name: '流程' }).click();
    const flow = layer(demo, 'quality_control_complex_flow');
    await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('发    送');
    await flow.locator('[data-send]').click();
    const sheet = demo.locator('[data-deal-pop="complex"]');
    await sheet.locator('[data-deal-route] select').selectOption(route);
    const names = await sheet.locator('[data-deal-handler="list"] select option').allInnerTexts();
    // Blank entries are dropped first: options '' and '王磊' compare as ['王磊']. Equality then also
    // proves that demo's own name is not offered.
    expect(names.filter((n) => n !== '')).toEqual(offered);
    await sheet.locator('[data-deal-handler="list"] select').selectOption(handler);
    await sheet.locator('textarea').click();
    await demo.keyboard.type('请审核委托评审表');
    await sheet.getByRole('button', { name: '提\t交' }).click();
    await demo.getByText('提交成功').last().waitFor();
    await flow.waitFor({ state: 'detached' });
    await card.getByText('进行中').waitFor();
    // The other two rows stop at 进行中; only this one walks the form to its end with a second
    // person.
    if (handler === '王芳') {
      // She ends it from her to-do; done, it opens again from his list and from her finished to-dos.
      const wangfang = await world.open({ username: 'wangfang', password: 'wangfang123' }, problems);
      await wangfang.evaluate(() => void window.__lct!.push('todolist_page'));
      const list = layer(wangfang, 'todolist_page');
      const todo = list.locator('.lct-backlog-card', { hasText: DESIGN_FORM });
      await todo.first().click();
      await send(wangfang, layer(wangfang, 'quality_control_complex_flow'), '结束', null, '评审通过');
      // demo's list was loaded before 王芳 acted, so it is closed and opened again to show the new
      // state.
      await demo.evaluate(() => window.__lct!.pop());
      await demo.locator(`${top} [data-page="design_main_page"]`).getByRole('button', { name: '委托评审' }).click();
      await card.getByText('完成').waitFor();
      const opinions = ['回复：请审核委托评审表', '回复：评审通过'];
      await reopenedDone(demo, () => card.getByRole('button', { name: '流程' }).click(), opinions);
      await reopenedDone(
        wangfang,
        async () => {
          await list.getByRole('tab', { name: '已完成' }).click();
          await todo.first().click();
        },
        opinions,
      );
      await wangfang.close();
    }
    await demo.close();
    expect(problems).toEqual([]);
  });
});

describe('a form made in the app, sent to its end', () => {
  // The roads add forms and flows that other tests do not expect.
  const world = useOwnWorld();
  const WANG_FANG = { username: 'wangfang', password: 'wangfang123' };

  it.each([
    {
      what: "委托评审 of YSJ2023-015 by demo, to 王芳 by 质量工程师审核",
      starter: DEMO,
      open: openDesignForms,
      reopen: async (page: Page) => {
        // The design form's list is reached again by `pop` and the 委托评审 button; the other row uses
        // browser history and a cell instead, which is why each row brings its own `reopen`.
        await page.evaluate(() => window.__lct!.pop());
        await page.locator(`${top} [data-page="design_main_page"]`).getByRole('button', { name: '委托评审' }).click();
      },
      title: '边坡支护设计委托评审（补充）',
      template: '工程表单-委托评审表.docx',
      templates: ['工程表单-委托评审表.docx', '工程表单-合同评审记录表.docx'],
      route: '质量工程师审核',
      handlerName: '王芳',
      handler: WANG_FANG,
    },
    {
      what: "外来文件 of JC2023-019 by jiance, to 张伟 by 项目负责人审核",
      starter: JIANCE,
      open: openForms,
      reopen: async (page: Page) => {
        await page.goBack();
        await layer(page, 'other_main_page_page').locator('[data-cell="外来文件"]').click();
      },
      title: '桥梁监测外来规范补充清单',
      template: '工程表单-外来文件登记表.docx',
      templates: ['工程表单-外来文件登记表.docx'],
      route: '项目负责人审核',
      handlerName: '张伟',
      handler: DEMO,
    },
  ])('$what: made by taps, its 流程 sends it, and its handler ends it from his to-do', async ({ starter, open, reopen, title, template, templates, route, handlerName, handler }) => {
    const problems: string[] = [];
    const page = await world.open(starter, problems);
    const forms = await open(page);
    // Order does not matter, so both sides are sorted; the spread copies `templates` because
    // `sort` works in place and would change the table row.
    expect((await addForm(page, forms, title, template)).sort()).toEqual([...templates].sort());
    const card = () => layer(page, 'quality_control').locator('.lct-list-card', { hasText: title });
    await card().getByText('未发起').waitFor();
    await expect(card().innerText()).resolves.toContain('版  本  号：V1.0');
    await card().getByRole('button', { name: '流程' }).click();
    await send(page, layer(page, 'quality_control_complex_flow'), route, handlerName, '请审核新建表单');
    await card().getByText('进行中').waitFor();

    const other = await world.open(handler, problems);
    await send(other, await openTodo(other, title), '结束', null, '同意');
    await reopen(page);
    await card().getByText('完成').waitFor();
    // The progress shows an opinion with '回复：' before it, so '同意' as sent is looked for as
    // '回复：同意'.
    await reopenedDone(page, () => card().getByRole('button', { name: '流程' }).click(), ['回复：请审核新建表单', '回复：同意']);
    await other.close();
    await page.close();
    expect(problems).toEqual([]);
  });
});

describe('a route whose role the project gives nobody', () => {
  const world = useOwnWorld();

  it('says so in the sheet, and 提交 says it again without sending', async () => {
    const problems: string[] = [];
    const jiance = await world.open(JIANCE, problems);
    // JC2023-020 names no 质量工程师.
    await jiance.evaluate(() => void window.__lct!.push('quality_control_complex_flow', { engineeringFormId: '1775000000000000109', title: '外来文件' }));
    const flow = layer(jiance, 'quality_control_complex_flow');
    await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('发    送');
    await flow.locator('[data-send]').click();
    const sheet = jiance.locator('[data-deal-pop="complex"]');
    await sheet.locator('[data-deal-route] select').selectOption('质量工程师审核');
    // The sheet marks how a handler is chosen by the value of `data-deal-handler`: 'none' here,
    // 'list' for a route that has holders.
    const notice = sheet.locator('[data-deal-handler="none"]');
    await expect(notice.innerText()).resolves.toContain('无人担任该岗位');
    const commits: string[] = [];
    // The listener is in place before 提交, so even a request that fails would be recorded.
    jiance.on('request', (r) => void (r.url().endsWith('/form/management/form/activiti') && commits.push(r.url())));
    await sheet.locator('textarea').click();
    await jiance.keyboard.type('请审核');
    await sheet.getByRole('button', { name: '提\t交' }).click();
    // The toast repeats the sheet's notice.
    const said = await notice.innerText();
    // Two matches are the notice and the toast with the same text. Waiting for the second also
    // gives the tap time to take effect before `commits` is read.
    await expect.poll(() => jiance.getByText(said).count()).toBe(2);
    expect(commits).toEqual([]);
    // Another route of the same form offers its holder.
    await sheet.locator('[data-deal-route] select').selectOption('项目负责人审核');
    await expect(sheet.locator('[data-deal-handler="list"] select option').allInnerTexts()).resolves.toContain('金鑫');
    expect(problems).toEqual([]);
  });
});

/*
 * Walks the department registers for safety, technical quality, rewards and research on a phone
 * viewport. Each test pushes a register page by its route, works on the cards of one tab, and goes
 * through forms, pickers and dialogs that open as layers above it. The helpers return live
 * locators bound to the uncovered layer, so a locator taken earlier matches again once the layers
 * above it have closed. That is why the tests wait for a form to detach before they go back to the
 * list.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pullDown, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
/**
 * An in-memory file for the file chooser: the bytes come from a fixture, and the name is the one
 * the page gets to see.
 */
const photo = { name: '培训现场.png', mimeType: 'image/png', buffer: readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url)) };
const shots = process.env.I51_SHOTS;

/**
 * Takes pictures only when the environment names a folder; without it the call returns at once, so
 * an ordinary run does not pay for the pause before each picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Route and parameters travel as one tuple because evaluate passes a single argument to the page.
 * The push result is voided, so evaluate does not wait for it; the visible layer is the sign that
 * the page has opened.
 */
async function open(page: Page, route: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(([r, p]) => void window.__lct!.push(r, p), [route, params] as const);
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

const tab = (home: Locator, name: string) => home.locator(`[data-register="${name}"]`);

/**
 * Several cards can contain the text; the first is taken, and waiting for it also serves as the
 * wait for the list to load.
 */
async function card(list: Locator, text: string): Promise<Locator> {
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/**
 * Chooses from the tab of the whole institute by exact name, so a longer name containing this one
 * does not match. It ends when the picker is gone, since the form below is covered until then.
 */
async function pickPerson(page: Page, name: string): Promise<void> {
  const picker = page.locator(`${top} [data-route="common_select_person_page"]`);
  await picker.getByRole('tab', { name: '全院' }).click();
  await picker.locator('[data-route="all_person"]').getByText(name, { exact: true }).first().click();
  await picker.getByRole('button', { name: '确认' }).click();
  await picker.waitFor({ state: 'detached' });
}

async function confirmDelete(page: Page, c: Locator): Promise<void> {
  // The right click stands for the long press that brings up the delete question. The confirming
  // button is then taken as the last one on the page, because others with the same label may exist
  // below the dialog.
  await c.click({ button: 'right' });
  await page.getByText('确定删除吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
}

describe('department registers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"security_page": a new training with attendees and a photo, pulled into the list, its detail, an edit that reloads; deletes; "流程"', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await open(page, 'security_page');
    const trainings = tab(home, '安全培训');
    await card(trainings, '新员工三级安全教育');
    await shot(page, 'safety_list');

    await home.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="add_safety_training_page"]`);
    await form.getByRole('heading', { name: '安全培训' }).waitFor();
    // Saving the empty form must ask for the subject and leave the form open, as the next steps go
    // on filling it.
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入培训主题').waitFor();
    // The full-screen editor takes the subject.
    await form.getByText('培训主题', { exact: true }).click();
    const editor = page.locator(`${top} [data-page="EdictPage"]`);
    await editor.getByPlaceholder('请输入内容').fill('钢筋笼吊装安全交底');
    await editor.getByRole('button', { name: '保存' }).click();
    await form.getByText('培训时间', { exact: true }).click();
    // The date picker is confirmed as it opens, so the training gets the preset time.
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByRole('button', { name: '增加' }).click();
    await form.getByLabel('主  讲  人').fill('刘洋');
    await form.getByLabel('组  织  人').fill('张伟');
    await form.getByLabel('培训地点').fill('项目部会议室');
    await form.getByText('培训内容', { exact: true }).click();
    await page.locator(`${top} [data-page="EdictPage"]`).getByPlaceholder('请输入内容').fill('吊装区域警戒与指挥信号');
    await page.locator(`${top} [data-page="EdictPage"]`).getByRole('button', { name: '保存' }).click();
    await form.getByText('参加人员', { exact: true }).click();
    await pickPerson(page, '王芳');
    await form.getByText('项目经费', { exact: true }).click();
    // The wait for the chooser is started before the click and awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '照片/拍摄' }).click();
    await (await chooser).setFiles(photo);
    await shot(page, 'safety_training_form');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });

    // The list does not reload on return; a pull-down brings the new one.
    expect(await trainings.locator('.lct-list-card', { hasText: '钢筋笼吊装安全交底' }).count()).toBe(0);
    await pullDown(page, trainings);
    const added = await card(trainings, '钢筋笼吊装安全交底');
    // The picture may arrive after the card's text, so its count is polled rather than read once.
    await expect.poll(() => added.locator('[data-file-grid] img').count()).toBe(1);
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="detail_safety_training_page"]`);
    await detail.getByText('吊装区域警戒与指挥信号').waitFor();
    expect(await detail.innerText()).toContain('1.0');
    await expect.poll(() => detail.locator('[data-gallery] img').count()).toBe(1);
    await shot(page, 'safety_training_detail');

    await detail.getByRole('button', { name: '编辑' }).click();
    // Editing uses the same route as adding; the name is resolved afresh on the layer now on top.
    const edit = page.locator(`${top} [data-route="add_safety_training_page"]`);
    await edit.getByLabel('主  讲  人').fill('陈静');
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    // The detail page is not reopened: the new lecturer has to appear on it after the editor
    // closes, which shows that it loaded the record again.
    await expect.poll(() => detail.innerText()).toContain('陈静');
    await page.getByRole('button', { name: '返回' }).last().click();

    // A search finds the archived one, whose delete is refused; closing the search lists them all.
    await home.getByRole('button', { name: '搜索' }).click();
    await home.getByRole('searchbox').fill('归档');
    await home.getByRole('searchbox').press('Enter');
    // Waiting for a single card makes sure the search reply is drawn before the archived card is
    // looked up and pressed.
    await expect.poll(() => trainings.locator('.lct-list-card').count()).toBe(1);
    const archived = await card(trainings, '（已归档）');
    await confirmDelete(page, archived);
    await page.getByRole('dialog').filter({ hasText: '删除失败' }).getByText('该记录已归档，不能删除').waitFor();
    // The refusal has to be dismissed first, as the search bar behind it is used next.
    await page.getByRole('button', { name: '确定' }).last().click();
    await home.getByRole('button', { name: '关闭搜索' }).click();
    const gone = await card(trainings, '钢筋笼吊装安全交底');
    await confirmDelete(page, gone);
    // No pull-down is made here, unlike after adding: a successful delete has to take the card off
    // the list by itself.
    await expect.poll(() => trainings.locator('.lct-list-card', { hasText: '钢筋笼吊装安全交底' }).count()).toBe(0);

    await home.getByRole('tab', { name: '安全检查' }).click();
    const checks = tab(home, '安全检查');
    const check = checks.locator('.lct-list-card').first();
    await check.waitFor();
    await shot(page, 'safety_checks');
    await check.getByRole('button', { name: '流程' }).click();
    await page.locator(`${top} [data-page="flow_start_page"]`).waitFor();
    await page.close();
  });

  it('"technology_quality_page": sync, a quality check\'s detail edits on the quality page, page 2 of the trainings', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await open(page, 'technology_quality_page', { iconPath: 'assets/images/xcbs1.png' });
    const trainings = tab(home, '技术培训');
    const first = await card(trainings, '钻孔编录规范');
    await shot(page, 'tech_list');

    await first.getByRole('button', { name: '同步' }).click();
    const dialog = page.getByRole('dialog', { name: '同步至知识库' });
    // The first sync goes to a kind that accepts it; the second, to another kind, is refused, so
    // both outcomes are covered on the same card.
    await dialog.getByRole('radio', { name: '基坑支护' }).click();
    await shot(page, 'sync_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('同步成功，请等待知识库管理员审核').waitFor();
    await first.getByRole('button', { name: '同步' }).click();
    // The dialog locator is resolved anew at each use, so it also fits the dialog's second
    // opening.
    await dialog.getByRole('radio', { name: '安全质量' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog').filter({ hasText: '分享失败' }).getByText('该模块暂不接收同步').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();

    // Eleven trainings: scrolling to the end brings the eleventh, page 2.
    await trainings.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The card helper waits for visibility, so this line passes only once the next page has been
    // added to the list.
    await card(trainings, '工程测量精度控制');

    await home.getByRole('tab', { name: '质量检查' }).click();
    const checks = tab(home, '质量检查');
    const check = checks.locator('.lct-list-card').first();
    await check.waitFor();
    await check.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="detail_technology_check_page"]`);
    await detail.getByText('主要内容').waitFor();
    await shot(page, 'tech_check_detail');
    await detail.getByRole('button', { name: '编辑' }).click();
    await page.locator(`${top} [data-route="edit_quality_manage_page"]`).waitFor();
    await page.close();
  });

  it('a reward notice and a research project go through their forms and details', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const safety = await open(page, 'security_page');
    await safety.getByRole('tab', { name: '安全奖惩' }).click();
    const rewards = tab(safety, '安全奖惩');
    // One card of each kind is read, so that a label fixed to either word would fail one of the
    // two checks.
    expect(await (await card(rewards, '表彰安全生产先进个人')).innerText()).toContain('奖励');
    expect(await (await card(rewards, '违规操作通报批评')).innerText()).toContain('惩罚');
    await safety.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="add_safety_randp_page"]`);
    await form.getByLabel('标        题').fill('年度安全标兵');
    await form.getByText('发布日期', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByText('奖励', { exact: true }).click();
    // Title, date and kind are already set, which leaves the missing body as the thing the form
    // has to ask for.
    await form.getByRole('button', { name: '保存' }).click();
    // This matches the prompt's text; the editor's placeholder has the same wording, but getByText
    // does not look at placeholders, and the editor is not open yet.
    await page.getByText('请输入内容').waitFor();
    await form.getByText('正        文', { exact: true }).click();
    await page.locator(`${top} [data-page="EdictPage"]`).getByPlaceholder('请输入内容').fill('授予年度安全标兵称号');
    await page.locator(`${top} [data-page="EdictPage"]`).getByRole('button', { name: '保存' }).click();
    await shot(page, 'rewards_form');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    await pullDown(page, rewards);
    await (await card(rewards, '年度安全标兵')).getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="detail_safety_randp_page"]`);
    await detail.getByText('授予年度安全标兵称号').waitFor();
    expect(await detail.innerText()).toContain('奖励');
    // Two steps back: this one leaves the detail, the next leaves the safety page, before the
    // technical page is pushed.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '返回' }).last().click();
    const tech = await open(page, 'technology_quality_page');
    await tech.getByRole('tab', { name: '科研管理' }).click();
    const research = tab(tech, '科研管理');
    await card(research, '软土地区深基坑变形规律研究');
    await tech.getByRole('button', { name: '新增' }).click();
    const rform = page.locator(`${top} [data-route="add_research_page"]`);
    await rform.getByLabel('课题编号').fill('KY-2024-05');
    // The server refuses a project with this name. The form must survive the refusal with its
    // number kept: only the name is typed again, and the detail later has to show KY-2024-05.
    await rform.getByLabel('课题名称').fill('测试拒绝');
    await rform.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').filter({ hasText: '编辑失败' }).getByText('数据校验未通过：测试拒绝').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await rform.getByLabel('课题名称').fill('勘察无人机航测应用');
    await rform.getByText('负  责  人', { exact: true }).click();
    await pickPerson(page, '王芳');
    await shot(page, 'research_form');
    await rform.getByRole('button', { name: '保存' }).click();
    await rform.waitFor({ state: 'detached' });
    await pullDown(page, research);
    await (await card(research, '勘察无人机航测应用')).getByRole('button', { name: '详情' }).click();
    const rdetail = page.locator(`${top} [data-route="detail_research_page"]`);
    await rdetail.getByText('KY-2024-05').waitFor();
    expect(await rdetail.innerText()).toContain('王芳');
    await shot(page, 'research_detail');
    await page.close();
  });
});

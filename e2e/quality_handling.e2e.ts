/*
 * Drives the quality-check sheet in a browser, from the form list through a form's flow page to
 * the request that commits the decision. `openFlow` gives both tests the same start, returning
 * locators for the list and for the flow page on top of it; the tests then fill the sheet and read
 * the posted body. One browser serves both tests, while each opens and signs in its own phone
 * page.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000021';
const top = '.lc-route-layer[data-covered="false"]';
/**
 * `last()` takes the final match when the same text is in the document more than once, since
 * `waitFor` on several matches would fail as ambiguous.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' });

/**
 * Both locators are lazy and bound to the uncovered layer, so `list` matches nothing while the
 * flow page covers it and matches again once that page closes.
 */
async function openFlow(page: Page, title: string): Promise<{ list: Locator; flow: Locator }> {
  await page.evaluate(
    (eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, engineeringTypeId: '1', route: 'quality_control', params: { engineeringId: eng, title: '质量检查表单', formRouter: 'quality' } }),
    ENG,
  );
  const list = page.locator(`${top} [data-route="quality_control"]`);
  await list.locator('.lct-list-card', { hasText: title }).getByRole('button', { name: '流程' }).click();
  const flow = page.locator(`${top} [data-route="quality_control_complex_flow"]`);
  // Polling waits until the button offers sending; both callers tap it as soon as this returns.
  await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('发    送');
  return { list, flow };
}

describe('quality-check handling', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('at 审核: a refused opinion keeps the sheet; "通过" with an approver commits and the list refreshes', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const { list, flow } = await openFlow(page, '钢筋隐蔽工程验收记录');
    await flow.locator('[data-send]').click();
    const sheet = page.locator('[data-deal-pop="complex"]');
    await sheet.waitFor();
    // No route chosen: said at the sheet, and nothing is sent.
    const commits: string[] = [];
    // Listening starts before the first submit, so a request sent without a route would be caught;
    // the toast below shows that the tap was handled before the list is checked.
    page.on('request', (r) => void (r.url().endsWith('/api/form/management/form/activiti') && commits.push(r.url())));
    await sheet.getByRole('button', { name: '提\t交' }).click();
    await toast(page, '请选择节点');
    expect(commits).toEqual([]);
    await expect(sheet.isVisible()).resolves.toBe(true);
    await sheet.locator('[data-deal-route] select').selectOption('通过');
    await sheet.locator('[data-deal-handler="picker"] button').click();
    const persons = page.locator(`${top} [data-route="common_select_person_page"]`);
    await persons.getByRole('tab', { name: '全院' }).click();
    await persons.getByLabel('搜索').fill('李娜');
    await persons.getByLabel('搜索').press('Enter');
    await persons.locator('[data-route="all_person"]').getByText('李娜').first().click();
    await persons.getByRole('button', { name: '确认' }).click();
    await sheet.getByText('李娜').waitFor();

    // Route and person stay chosen through the refusal: the next attempt changes only the opinion
    // text and goes through.
    await sheet.locator('textarea').fill('测试拒绝');
    await sheet.getByRole('button', { name: '提\t交' }).click();
    await toast(page, '审核意见不符合规范');
    await expect(sheet.isVisible()).resolves.toBe(true);

    await sheet.locator('textarea').fill('验收合格');
    // Both waits are set up before the tap, because a request that leaves before its wait exists
    // would be missed.
    const listReload = page.waitForRequest((r) => r.url().includes('/api/form/manageEngineeringForm/page'));
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/form/management/form/activiti'));
    await sheet.getByRole('button', { name: '提\t交' }).click();
    const body = (await sent).postDataJSON() as { actionType: string; taskDefKey: string; userId: string; variableData: Record<string, unknown> };
    // Only the named keys are compared. Choosing 通过 is expected to arrive as approve '1' with
    // disagree '同意', and the typed opinion as remark.
    expect(body).toMatchObject({ actionType: 'executeNew', taskDefKey: 'Activity_1d4e5f6-zgsh', userId: '1102938475610293847', variableData: { approve: '1', disagree: '同意', remark: '验收合格' } });
    await sheet.waitFor({ state: 'detached' });
    await flow.waitFor({ state: 'detached' });
    await listReload;
    await expect(list.isVisible()).resolves.toBe(true);
  });

  it('"指定驳回" on the diagram takes "编制-刘洋" and sends "jump"', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const { flow } = await openFlow(page, '地基承载力检测记录');
    await flow.locator('[data-send]').click();
    const sheet = page.locator('[data-deal-pop="complex"]');
    await sheet.getByRole('button', { name: '指定驳回' }).click();
    await sheet.locator('[data-deal-return] button').click();
    const diagram = page.frameLocator('iframe[title="流程图"]');
    await diagram.getByRole('button', { name: '编制-刘洋' }).click();
    await sheet.getByText('编制-刘洋').waitFor();
    await sheet.locator('textarea').fill('请补充隐蔽验收照片');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/form/management/form/activiti'));
    await sheet.getByRole('button', { name: '提\t交' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // A return to a chosen step differs from the approval above: 'jump' replaces 'executeNew', and
    // targetTaskDefKey names the step tapped in the diagram.
    expect(body).toMatchObject({ actionType: 'jump', targetTaskDefKey: 'Activity_0a1b2c3-xmjl', userId: '1538472910364758291', variableData: { disagree: '驳回' } });
    await flow.waitFor({ state: 'detached' });
  });
});

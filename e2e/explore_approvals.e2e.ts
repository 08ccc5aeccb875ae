import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

async function answer(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

declare global {
  interface Window {
    __approvalPopped?: Promise<unknown>;
  }
}

describe('exploration approvals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('change approval: plan → 发起审批 → 确定 pops {isAdded}; a second start is refused', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    const open = () =>
      page.evaluate(() => {
        window.__approvalPopped = window.__lct!.push('change_approval_detail_page', { engineeringId: '1730000000000000008', businessKey: '1733000000000000001' });
      });
    await open();
    const form = page.locator(`${top} [data-page="change_approval_detail_page"]`);
    await form.getByText('ZK5孔位调整更改审批表').waitFor();
    await form.getByText('√已与建设单位沟通并取得同意').waitFor();
    await form.getByText('☐ 计划7天内完成变更').waitFor();
    await form.getByText('杭绍城际铁路沿线初步勘察').waitFor();
    await page.screenshot({ path: 'reports/e2e-change-approval.png' });

    await form.getByPlaceholder('请输入其他说明').fill('同意变更');
    await form.getByRole('button', { name: '发起审批' }).click();
    await answer(page, '一旦发起审批，不能修改此审批表数据，确定发起审批流程？', '确定');
    await expect(page.evaluate(() => window.__approvalPopped)).resolves.toEqual({ isAdded: true });

    await page.locator('[data-page="change_approval_detail_page"]').waitFor({ state: 'detached' });
    await open();
    await form.getByText('ZK5孔位调整更改审批表').waitFor();
    await form.getByPlaceholder('请输入其他说明').fill('再次发起');
    await form.getByRole('button', { name: '发起审批' }).click();
    await answer(page, '一旦发起审批，不能修改此审批表数据，确定发起审批流程？', '确定');
    const refusal = page.getByRole('dialog').filter({ hasText: '操作失败' });
    await refusal.getByText('流程已发起').waitFor();
    await refusal.getByRole('button', { name: '确认' }).click();
    await expect(form.getByPlaceholder('请输入其他说明').inputValue()).resolves.toBe('再次发起');
    expect(problems).toEqual([]);
  });

  it('settlement: add a fee → its row shows; edit → "编辑收费节点" → the charging nodes change', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('project_settlement_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008' }));
    const st = page.locator(`${top} [data-page="project_settlement_page"]`);
    await st.getByText('HT-KC-2024-0508').waitFor();
    await st.locator('[data-fee-row="1"]').getByText('48250.5').waitFor();
    await expect(st.locator('[data-row="合同金额："]').innerText()).resolves.toContain('1286000');
    await expect(st.locator('[data-fee-row="0"]').innerText()).resolves.toContain('356000.0');
    await page.screenshot({ path: 'reports/e2e-settlement.png' });

    await st.getByRole('button', { name: '新增工程结算' }).click();
    const add = page.getByRole('dialog', { name: '新增工程结算' });
    await add.getByRole('button', { name: '添加' }).click();
    await page.getByText('请选择费用类型').last().waitFor();
    await add.getByRole('button', { name: '请选择费用类型' }).click();
    await page.getByRole('button', { name: '测量费' }).click();
    await add.getByPlaceholder('请输入金额').fill('12');
    await add.getByPlaceholder('请输入备注').fill('补测');
    await page.screenshot({ path: 'reports/e2e-settlement-add.png' });
    await add.getByRole('button', { name: '添加' }).click();
    await st.locator('[data-fee-row="2"]').getByText('测量费').waitFor();
    await expect(st.locator('[data-fee-row="2"]').innerText()).resolves.toContain('12.0');

    await st.getByRole('button', { name: '编辑' }).click();
    await st.locator('[data-row="收费节点："]').click();
    const nodes = page.getByRole('dialog', { name: '编辑收费节点' });
    await nodes.getByText('报告提交').click();
    await nodes.getByRole('button', { name: '确定' }).click();
    await st.locator('[data-row="收费节点："]').getByText('合同签订,外业完成,报告提交').waitFor();
    await page.screenshot({ path: 'reports/e2e-settlement-edit.png' });
    expect(problems).toEqual([]);
  });

  it('information → "定位" → drag the map → "保存定位" → the longitude changes', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate(() =>
      void window.__lct!.push('engineering_information_page', { engineeringId: '1730000000000000008', projectId: '6f1c2a9e-guid', fieName: '杭绍城际铁路沿线初步勘察', engineeringNo: 'CK2023-008', isExplore: true }),
    );
    const info = page.locator(`${top} [data-page="engineering_information_page"]`);
    const lon = info.locator('[data-info-row="经度"]');
    await lon.getByText('120.6871').waitFor();
    await info.locator('[data-info-row="所属室组"]').getByText('岩土勘察一室').waitFor();
    await page.screenshot({ path: 'reports/e2e-information.png' });

    await info.getByRole('button', { name: '定位' }).click();
    const loc = page.locator(`${top} [data-page="project_location_page"]`);
    await loc.locator('[data-map-view]').waitFor();
    // Before any drag there is no position to save.
    await loc.getByRole('button', { name: '保存定位' }).click();
    await page.getByText('请拖动地图选择位置').waitFor();
    await page.waitForTimeout(1300);
    const box = (await loc.locator('[data-map-view]').boundingBox())!;
    // A finger drag: the map takes touches on a touch screen.
    const cdp = await page.context().newCDPSession(page);
    const [x0, y0] = [box.x + box.width / 2, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0, id: 1 }] });
    for (let d = 10; d <= 80; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - d, y: y0 + d / 3, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByText(/^\d+\.\d+，\d+\.\d+$/).waitFor();
    await page.screenshot({ path: 'reports/e2e-location.png' });
    await loc.getByRole('button', { name: '保存定位' }).click();
    await loc.waitFor({ state: 'detached' });
    await expect.poll(() => lon.innerText()).not.toContain('120.6871');
    await expect(lon.innerText()).resolves.toMatch(/120\.\d+/);
    expect(problems).toEqual([]);
  });
});

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/x/${name}.png` });
}

it('shots', async () => {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await signIn(page);
  const open = async (route: string, params: Record<string, unknown> = {}) => {
    await page.evaluate(([r, p, eng]) => void window.__lct!.open('ProjectRoute', { engineeringId: eng, route: r, params: p }), [route, params, ENG] as const);
    await page.locator(`${top} [data-route="${route}"]`).waitFor();
  };
  const back = async () => { await page.evaluate(() => window.__lct!.pop(undefined)); await page.waitForTimeout(700); };
  await open('rock_engineering_partner_page', { engineeringId: ENG, iconPath: 'assets/images/hzs.png' });
  await shot(page, 'partners');
  await page.locator(top).getByRole('button', { name: '编辑' }).first().click();
  await page.locator(`${top} [data-route="rock_edit_partner_page"]`).waitFor();
  await shot(page, 'partner_edit');
  await back();
  await page.locator(top).getByRole('button', { name: '新增' }).click();
  await page.locator(`${top} [data-route="rock_edit_partner_page"]`).waitFor();
  await page.locator(top).getByText('合  作  商').click();
  await shot(page, 'partner_chooser');
  await page.mouse.click(5, 5);
  await page.locator(top).getByText('分包项目').click();
  await shot(page, 'partner_projects');
  await page.mouse.click(5, 5);
  await back();
  await back();
  await open('wage_statistics_page');
  await shot(page, 'wages');
  await page.locator(top).getByRole('button', { name: '编辑' }).first().click();
  await page.locator(`${top} [data-route="route_editadd_statistics_page"]`).waitFor();
  await shot(page, 'wage_edit');
  await back();
  await back();
  await open('expenditure_page');
  await shot(page, 'expenses');
  await page.locator(top).getByRole('button', { name: '新增' }).click();
  await page.locator(`${top} [data-route="editadd_page"]`).waitFor();
  await shot(page, 'expense_add');
  await back();
  await back();
  await open('sub_pay_page', { subcontractId: '1910000000000000001' });
  await shot(page, 'sub_pay');
  await back();
  await open('rock_bind_subcontractor_page', { id: '1810000000000000001' });
  await shot(page, 'bind');
  await back();
  await open('rock_subcontractor_linkman_edit_page', { item: { extensionId: '1810000000000000001', linkmanName: '张建国', tel: '13873101000', remark: '长期合作' } });
  await shot(page, 'linkman_edit');
  await back();
  await open('rock_subcontractor_linkman_detail_page', { item: { extensionId: '1810000000000000001', linkmanName: '张建国', tel: '13873101000', deptName: '分包管理部', addTime: '2024-01-03 09:30:00', remark: '长期合作' } });
  await shot(page, 'linkman_detail');
  await back();
  await open('rock_subcontract_pay_detail_page', { item: { fieSubcontractName: '基坑支护劳务分包合同', fieSubcontractNo: 'FBHT-2024-001', fieEmployerName: '岚川工程咨询有限公司', fiePayTime: '2021-03-05 10:20:00', fieNo: 'FBZF-001', fiePay: 1200, fieContractNo: 'HT-2023-118', remark: '按进度支付' } });
  await shot(page, 'pay_detail');
  await back();
  await open('rock_subcontract_detail2_page', { item: { fieProjectName: '基坑支护劳务分包', fieNo: 'FBHT-2024-001', fieAmount: 2.675, fieBuildSettleAmount: 0, fieMonth: 3, fieYear: 2021, fieSubcontractingRemark: '含税' } });
  await shot(page, 'sub_detail');
}, 120000);

/*
 * Builds the business page as a host of tabs whose number depends on a permission. Titles serve as
 * keys: businessTabTitles picks the ones to show and TABS gives the page for each.
 */
import { Constant } from '@/base/Constant';
import type { PageBuilder } from '@/framework/page';
import { makeTabHostPage } from '../common/tab_host';
import { ContractPage } from './contract/page';
import { GetMoneyPage } from './get_money/page';
import { ExpenditurePage } from './expenditure/page';
import { PayMoneyPage } from './pay_money/page';
import { WageStatisticsPage } from './statistics/page';
import { SubcontractPage } from './subcontract/page';

/**
 * A title must match the one in businessTabTitles character for character, or pageOf gives null
 * for it.
 */
const TABS: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['合同信息', ContractPage],
  ['收费信息', GetMoneyPage],
  ['分包合同', SubcontractPage],
  ['分包支付', PayMoneyPage],
  ['工程支出', ExpenditurePage],
  ['工资统计', WageStatisticsPage],
]);

/** Four tabs; six with the project expenditure permission. */
export function businessTabTitles(): string[] {
  const titles = ['合同信息', '收费信息', '分包合同', '分包支付'];
  // The permission is checked on each call, so the titles follow a change once they are asked for
  // again.
  return Constant.P_WEB_GEO_EXPENDITURE() ? [...titles, '工程支出', '工资统计'] : titles;
}

export default makeTabHostPage({
  name: 'BusinessPage',
  route: 'rock_business_page',
  title: '商务管理',
  titles: businessTabTitles,
  pageOf: (title) => TABS.get(title) ?? null,
});

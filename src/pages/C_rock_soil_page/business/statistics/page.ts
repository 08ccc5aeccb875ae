/*
 * Configures the shared money list for wage entries. readWages turns the reply into entries, and
 * each becomes a card with its amount, remark and date. Loading and deleting use the two paths
 * given here.
 */
import type { RockWageStatisticsList } from '@/bean/WageStatisticsBean';
import { DateUtil } from '@/utils/Date_util';
import { listBeanA } from '@/widget/list_bean';
import { moneyText, plainText } from '../../common/money_text';
import { readWages } from '../common/money_entries';
import { makeMoneyListPage } from '../common/money_list';

/** The project's wage statistics; the business page's tab "工资统计", also its own route. */
export const { page: WageStatisticsPage, actions: WageStatisticsAction } = makeMoneyListPage<RockWageStatisticsList>({
  name: 'WageStatisticsPage',
  route: 'wage_statistics_page',
  actionName: 'WageStatisticsAction',
  infoPath: 'projectRock/rockWageStatistics/info',
  deletePath: 'projectRock/rockWageStatistics',
  editRoute: 'route_editadd_statistics_page',
  editParam: 'wagestatistics',
  // editRoute and editParam have to equal the route and param of the wage form, or the entry does
  // not reach it.
  idOf: (r) => r.wageId,
  read: readWages,
  // edit and remove come ready for this entry, so the card passes them straight to its buttons.
  card: (r, edit, remove) =>
    listBeanA(`金额：${moneyText(r.amount)}元`, `备注：${plainText(r.remark)}`, `登记日期：${DateUtil.getDate(r.registrationTime)}`, {
      icon: 'assets/images/swgl.png',
      stateText: '',
      buttonText1: '编辑',
      onButton1: edit,
      buttonText2: '删除',
      onButton2: remove,
    }),
  groundUnderBanner: true,
});

export default WageStatisticsPage;

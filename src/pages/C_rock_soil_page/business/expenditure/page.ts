/*
 * Configures the shared money list for project expenses. readExpenses turns the reply into
 * entries, and each entry becomes a card with its outline, amount and date. The card gets its edit
 * and remove callbacks from outside, so the code here holds just the paths, texts and layout.
 */
import type { RockEngineeringExpenseList } from '@/bean/ExpenditureBean';
import { DateUtil } from '@/utils/Date_util';
import { listBeanA } from '@/widget/list_bean';
import { numberText, plainText } from '../../common/money_text';
import { readExpenses } from '../common/money_entries';
import { makeMoneyListPage } from '../common/money_list';

/** The project's expenditure; the business page's tab "工程支出", also its own route. */
export const { page: ExpenditurePage, actions: ExpenditureAction } = makeMoneyListPage<RockEngineeringExpenseList>({
  name: 'ExpenditurePage',
  route: 'expenditure_page',
  actionName: 'ExpenditureAction',
  infoPath: 'projectRock/rockEngineeringExpense/info',
  deletePath: 'projectRock/rockEngineeringExpense',
  editRoute: 'editadd_page',
  editParam: 'expense',
  // editRoute and editParam have to equal the route and param of the expense form, or the entry
  // does not reach it.
  idOf: (r) => r.expenseId,
  read: readExpenses,
  card: (r, edit, remove) =>
    listBeanA(`列支项目概要：${plainText(r.outline)}`, `列支金额：${numberText(r.cost)}元`, `登记日期：${DateUtil.getDate(r.registrationTime)}`, {
      icon: 'assets/images/swgl.png',
      stateText: '',
      content3: `备        注：${plainText(r.remark)}`,
      buttonText1: '编辑',
      onButton1: edit,
      buttonText2: '删除',
      onButton2: remove,
    }),
  groundUnderBanner: false,
});

export default ExpenditurePage;

/*
 * Configures the shared money form to add or edit one project expense, which arrives under the
 * param expense.
 */
import type { RockEngineeringExpenseList } from '@/bean/ExpenditureBean';
import { expenseOf } from '../../common/money_entries';
import { makeMoneyFormPage } from '../../common/money_form';

export const EditAddPage = makeMoneyFormPage<RockEngineeringExpenseList>({
  name: 'EditAddPage',
  route: 'editadd_page',
  actionName: 'EditAddAction',
  param: 'expense',
  titles: ['新增工程支出', '编辑工程支出'],
  path: 'projectRock/rockEngineeringExpense/',
  idKey: 'expenseId',
  amountKey: 'cost',
  // The id and amount are read from the same names that idKey and amountKey give.
  idOf: (r) => r.expenseId,
  amountOf: (r) => r.cost,
  entryOf: expenseOf,
  outline: true,
  amountHint: '请输入列支金额',
});

export default EditAddPage;

/*
 * Configures the shared money form to add or edit one wage entry, which arrives under the param
 * wagestatistics.
 */
import type { RockWageStatisticsList } from '@/bean/WageStatisticsBean';
import { wageOf } from '../../common/money_entries';
import { makeMoneyFormPage } from '../../common/money_form';

export const EditAddStatisticsPage = makeMoneyFormPage<RockWageStatisticsList>({
  name: 'EditAddStatisticsPage',
  route: 'route_editadd_statistics_page',
  actionName: 'EditAddStatisticsAction',
  param: 'wagestatistics',
  titles: ['新增工资统计', '编辑工资统计'],
  path: 'projectRock/rockWageStatistics/',
  idKey: 'wageId',
  amountKey: 'amount',
  // idKey and amountKey name these same fields, so the two pairs have to change together.
  idOf: (r) => r.wageId,
  amountOf: (r) => r.amount,
  entryOf: wageOf,
  outline: false,
});

export default EditAddStatisticsPage;

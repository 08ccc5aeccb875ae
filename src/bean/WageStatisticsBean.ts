// The project's wage statistics: every entry in one reply, with their total.
import { T, typedBean, typedReplyBean } from './bean_kit';
import { amount } from './money_kind';

/**
 * Reads the reply with typed kinds, so a text in `code` becomes null instead of failing, while a
 * top level that is no map throws. Entries and total share the imported `amount` kind.
 */
export class RockWageStatisticsList extends typedBean({
  wageId: T.string,
  engineeringId: T.string,
  wageNo: T.string,
  registrationTime: T.string,
  amount,
  remark: T.string,
  addTime: T.any,
  addUserId: T.string,
  updateTime: T.any,
  updateUserId: T.any,
  delFlag: T.int,
}) {}

export class Data extends typedBean({
  rockWageStatisticsList: T.mapListOrOmit(() => RockWageStatisticsList),
  amountTotal: amount,
}) {}

export class WageStatisticsBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => Data),
}) {}

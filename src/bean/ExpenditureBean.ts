// The project's expenditure: every entry in one reply, with their total.
import { T, typedBean, typedReplyBean } from './bean_kit';
import { amount } from './money_kind';

export class RockEngineeringExpenseList extends typedBean({
  expenseId: T.string,
  engineeringId: T.string,
  expenseNo: T.string,
  registrationTime: T.string,
  outline: T.string,
  cost: amount,
  remark: T.string,
  addTime: T.any,
  addUserId: T.string,
  updateTime: T.any,
  updateUserId: T.any,
  delFlag: T.int,
}) {}

export class Data extends typedBean({
  rockEngineeringExpenseList: T.mapListOrOmit(() => RockEngineeringExpenseList),
  costTotal: amount,
}) {}

export class ExpenditureBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => Data),
}) {}

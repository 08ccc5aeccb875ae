// The settlement of an exploration project with its fee items. Strict: a value of another JSON
// type fails; "cost" takes any number, a whole one (12) as well as 12.0.
import { C, castBean } from '../bean_kit';

export class SettlementItemDTOList extends castBean({
  itemId: C.string,
  settlementId: C.string,
  expenseType: C.string,
  cost: C.double,
  unit: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  feeTypeDesc: C.string,
}) {}

export class EngineeringSettlementData extends castBean({
  settlementId: C.string,
  engineeringId: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  engineeringNo: C.string,
  engineeringName: C.string,
  addUserName: C.string,
  settlementItemDTOList: C.beanList(() => SettlementItemDTOList),
}) {}

export class EngineeringSettlementBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EngineeringSettlementData),
}) {}

/*
 * Reads and writes one page of charge entries in nested cast beans, from the reply down through
 * the page to the records and the sort orders. Each level names the bean kind of the level below
 * it.
 */
import { C, castBean } from '../bean_kit';
import { keys } from './list_kit';

/**
 * Every key here is text, "charge" and "delFlag" included, so a bare number in one of them fails
 * the read. Amounts need parsing before any arithmetic.
 */
export class ChargeListRecords extends castBean(
  keys(C.string, 'fieSysTagName', 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'delFlag', 'chargeEntryId', 'chargeNo', 'chargeNoDisplay', 'engineeringId', 'engineeringNo', 'engineeringName', 'contractId', 'contractNo', 'contractName', 'payer', 'charger', 'chargerStr', 'charge', 'fieCurrentCharge', 'chargeTime', 'marketManager', 'marketManagerStr', 'fieJoinOrganization', 'fieJoinOrganizationStr'),
) {}

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

export class ChargeListData extends castBean({
  records: C.beanList(() => ChargeListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.any,
  likeCondition: C.any,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class ChargeListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => ChargeListData) }) {}

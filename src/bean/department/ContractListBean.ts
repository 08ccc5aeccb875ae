/*
 * Reads and writes one page of contracts, the reply holding the page and the page holding the
 * records. The page's fields come from `pageKinds`, which is given the kind of the record list and
 * those of the two conditions.
 */
import { C, castBean } from '../bean_kit';
import { keys, pageKinds } from './list_kit';

/**
 * The order of the spreads is the order of the keys. "delFlag" and the three organization amounts
 * take a value of whatever JSON type, so check its type before use.
 */
export class ContractListRecords extends castBean({
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime'),
  delFlag: C.any,
  ...keys(C.string, 'projectNo', 'projectName', 'contractId', 'contractNo', 'contractName', 'employer', 'genre', 'status', 'marketManager', 'genreStr', 'statusStr', 'marketManagerStr', 'location'),
  ...keys(C.any, 'organizationContractAmount', 'organizationContractFinalAmount', 'organizationCharged'),
}) {}

export class ContractListData extends castBean(pageKinds(C.beanList(() => ContractListRecords), { condition: C.any, likeCondition: C.any })) {}

export class ContractListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => ContractListData) }) {}

// The subcontract dashboard's replies: the institute's subcontract and payment totals, and both by department.
import { C, castBean } from '../bean_kit';

/**
 * The institute-wide subcontract total. contractAmount is an int without a text twin;
 * contractPrice is the figure that has one.
 */
export class ProductionOperationSubContractData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  contractAmount: C.int,
  contractPrice: C.double,
  contractPriceStr: C.string,
  sort: C.string,
}) {}

export class ProductionOperationPayForPayAmountData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  paymentAmount: C.double,
  paymentAmountStr: C.string,
  sort: C.string,
}) {}

/**
 * Same keys as the institute-wide payment total, except that sort is an int here and a text there.
 * With strict casts, merging the two classes would make one of the replies fail.
 */
export class ProductionOperationPayForAmountData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  paymentAmount: C.double,
  paymentAmountStr: C.string,
  sort: C.int,
}) {}

/**
 * The per-department counterpart of the subcontract total, again with an int sort instead of a
 * text.
 */
export class ProductionOperationPayForContractData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  contractAmount: C.int,
  contractPrice: C.double,
  contractPriceStr: C.string,
  sort: C.int,
}) {}

/**
 * The two institute totals hold a single object in data; the two department replies below hold a
 * list.
 */
export class ProductionOperationSubContractBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => ProductionOperationSubContractData) }) {}
export class ProductionOperationPayForPayAmount extends castBean({ code: C.int, msg: C.string, data: C.bean(() => ProductionOperationPayForPayAmountData) }) {}
export class ProductionOperationPayForAmountBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationPayForAmountData) }) {}
export class ProductionOperationPayForContractBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationPayForContractData) }) {}

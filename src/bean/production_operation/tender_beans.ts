// The tender dashboard's replies: bids by department and by area.
import { C, castBean } from '../bean_kit';

/**
 * Win count, bid count and rate are read as sent; the rate is not recomputed from the two counts.
 */
export class ProductionOperationTenderOrganizationData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  winBidNumber: C.int,
  totalBid: C.int,
  bidRate: C.double,
  bidRateStr: C.string,
  totalAmount: C.double,
  totalAmountStr: C.string,
}) {}

/**
 * The same bid figures keyed by area and province instead of department; province must be a text
 * here.
 */
export class ProductionOperationTenderAreaData extends castBean({
  fieSysTagName: C.string,
  area: C.string,
  province: C.string,
  totalBid: C.int,
  winBidNumber: C.int,
  bidRate: C.double,
  bidRateStr: C.string,
  totalAmount: C.double,
  totalAmountStr: C.string,
}) {}

/**
 * Both replies carry lists, so one wrongly typed row fails the whole reply.
 */
export class ProductionOperationTenderOrganizationBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationTenderOrganizationData) }) {}
export class ProductionOperationTenderAreaBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationTenderAreaData) }) {}

/*
 * The overall figures of the production dashboard arrive as one reply envelope with a single data
 * object, parsed by strict casts.
 */
import { C, castBean } from '../bean_kit';

/**
 * Each figure comes as a number and as a Str text under a separate key; neither is computed from
 * the other here.
 */
export class ProductionOperationTotalDetailData extends castBean({
  fieSysTagName: C.string,
  contractAmount: C.double,
  contractAmountStr: C.string,
  chargeAmount: C.double,
  chargeAmountStr: C.string,
  receiveAmount: C.double,
  receiveAmountStr: C.string,
  payAmount: C.double,
  payAmountStr: C.string,
  completeRate: C.double,
  completeRateStr: C.string,
  annualReceivables: C.double,
  annualReceivablesStr: C.string,
  bidAmount: C.double,
  bidAmountStr: C.string,
  bidRate: C.double,
  bidRateStr: C.string,
  annualPaid: C.double,
  annualPaidStr: C.string,
  annualPayment: C.int,
  annualPaymentStr: C.string,
}) {}

/**
 * Here data is one object, while the other dashboards mostly send a list.
 */
export class ProductionOperationTotalDetailBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => ProductionOperationTotalDetailData) }) {}

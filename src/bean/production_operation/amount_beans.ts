// The charge and contract dashboards' replies: amounts by region, business kind and department,
// and the monthly amounts of each year.
import { C, castBean } from '../bean_kit';

/**
 * A row of charges for one region. The tag and province are C.any, so no JSON type is demanded of
 * them, whereas area and the amounts are cast.
 */
export class ProductionOperationChargeAreaData extends castBean({
  fieSysTagName: C.any,
  area: C.string,
  province: C.any,
  totalAmount: C.double,
  totalAmountStr: C.string,
}) {}

export class ProductionOperationChargeCategoryData extends castBean({
  fieSysTagName: C.any,
  engineeringType: C.string,
  totalAmount: C.double,
  totalAmountStr: C.string,
}) {}

/**
 * Besides the total, a department row carries its yearly target and completion percentage. The
 * target is declared int and the percentage double; both have a separate text key, and nothing
 * here derives the percentage from the total and the target.
 */
export class ProductionOperationChargeOrganizationData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  totalAmount: C.double,
  totalAmountStr: C.string,
  annualTarget: C.int,
  annualTargetStr: C.string,
  completePercent: C.double,
  completePercentStr: C.string,
}) {}

/**
 * One row per year. The four value keys are C.any, so their shape is not checked while reading;
 * code that uses them as monthly series must narrow them itself.
 */
export class ProductionOperationChargeCompareData extends castBean({
  fieSysTagName: C.any,
  year: C.string,
  value: C.any,
  valueStr: C.any,
  monthSumValue: C.any,
  monthSumValueStr: C.any,
}) {}

/**
 * Unlike the charge rows by category, these demand a text tag and add engineeringFieldType next to
 * engineeringType.
 */
export class ProductionOperationContractCategoryData extends castBean({
  fieSysTagName: C.string,
  engineeringType: C.string,
  totalAmount: C.double,
  engineeringFieldType: C.string,
  totalAmountStr: C.string,
}) {}

/**
 * Contract rows carry a count where the charge rows by department carry target and completion.
 */
export class ProductionOperationContractOrganizationData extends castBean({
  fieSysTagName: C.string,
  organization: C.string,
  totalAmount: C.double,
  count: C.int,
  totalAmountStr: C.string,
}) {}

/**
 * Same keys as the charge rows by region, but tag and province are cast to text here, so the two
 * classes are not interchangeable.
 */
export class ProductionOperationContractAreaData extends castBean({
  fieSysTagName: C.string,
  area: C.string,
  province: C.string,
  totalAmount: C.double,
  totalAmountStr: C.string,
}) {}

export class ProductionOperationContractCompareData extends castBean({
  fieSysTagName: C.string,
  year: C.string,
  value: C.any,
  valueStr: C.any,
  monthSumValue: C.any,
  monthSumValueStr: C.any,
}) {}

/**
 * All eight replies share this envelope and differ only in the row class. The class is passed as a
 * function, so it is looked up when that function is called, not when the envelope is declared.
 */
export class ProductionOperationChargeAreaBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationChargeAreaData) }) {}
export class ProductionOperationChargeCategoryBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationChargeCategoryData) }) {}
export class ProductionOperationChargeOrganizationBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationChargeOrganizationData) }) {}
export class ProductionOperationChargeCompareBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationChargeCompareData) }) {}
export class ProductionOperationContractAreaBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationContractAreaData) }) {}
export class ProductionOperationContractCategoryBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationContractCategoryData) }) {}
export class ProductionOperationContractOrganizationBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationContractOrganizationData) }) {}
export class ProductionOperationContractCompareBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => ProductionOperationContractCompareData) }) {}

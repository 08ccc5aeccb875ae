// Asset applications whose approval runs ("mana/manageAssetApply/page" by "status").
import { C, castBean } from '../bean_kit';
import { ApplicationLikeCondition, ApplicationOrders, applicationPageRest, applicationPageTail, applicationRecordKinds } from './asset_application_kinds';

export class AssetsApproveListRecords extends castBean(applicationRecordKinds) {}

export class Condition extends castBean({ status: C.string }) {}

export { ApplicationOrders as Orders, ApplicationLikeCondition as LikeCondition };

/**
 * "condition" stands between the two spreads to keep its place in the key order. In an object
 * literal a later entry replaces an earlier one of the same name, so a "condition" in the tail
 * would override this one.
 */
export class Data extends castBean({
  records: C.beanList(() => AssetsApproveListRecords),
  ...applicationPageRest,
  condition: C.bean(() => Condition),
  ...applicationPageTail,
}) {}

export class AssetsApproveListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}

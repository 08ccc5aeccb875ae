// The applicant's own asset applications ("mana/manageAssetApply/page" by "addUserId").
import { C, castBean } from '../bean_kit';
import { ApplicationLikeCondition, ApplicationOrders, applicationPageRest, applicationPageTail, applicationRecordKinds } from './asset_application_kinds';

/** One of the applicant's applications, with the loan it started (its borrower opens it from the list). */
export class MyApplicationListRecords extends castBean({ ...applicationRecordKinds, processInstanceId: C.string }) {}

export class Condition extends castBean({ add_user_id: C.string }) {}

export { ApplicationOrders as Orders, ApplicationLikeCondition as LikeCondition };

export class Data extends castBean({
  records: C.beanList(() => MyApplicationListRecords),
  ...applicationPageRest,
  condition: C.bean(() => Condition),
  ...applicationPageTail,
}) {}

export class MyApplicationListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}

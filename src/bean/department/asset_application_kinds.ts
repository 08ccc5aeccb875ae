// The record and page keys that both application lists share; each list file declares its own
// classes from them, differing only in the condition's key.
import { C, castBean } from '../bean_kit';

export const applicationRecordKinds = {
  fieSysTagName: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.string,
  id: C.string,
  assetName: C.string,
  assetSpecification: C.string,
  assetNo: C.string,
  borrowTime: C.string,
  restoreTime: C.string,
  assetId: C.string,
  assetType: C.int,
  engineeringId: C.string,
  status: C.int,
  source: C.int,
  flowEngineeringId: C.string,
  flowEngineeringName: C.string,
  flowEngineeringNo: C.string,
  outflowEngineeringId: C.string,
  outflowEngineeringName: C.string,
  outflowEngineeringNo: C.string,
  borrowStatus: C.string,
  longTermTag: C.string,
  usingStatus: C.string,
  engineeringName: C.string,
  engineeringNo: C.string,
  organizationIdStr: C.string,
  addUserIdStr: C.string,
  updateUserIdStr: C.string,
  assetTypeName: C.string,
};

export class ApplicationOrders extends castBean({ column: C.string, asc: C.bool }) {}

/** Only checks that it is a map: its members are not kept. */
export class ApplicationLikeCondition extends castBean({}) {}

/** The page's keys besides its records and condition. */
export const applicationPageRest = {
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => ApplicationOrders),
};

export const applicationPageTail = {
  likeCondition: C.bean(() => ApplicationLikeCondition),
  searchCount: C.bool,
  pages: C.int,
};

// The asset application of the flow form; not the list pages' record of the same name.
// Cast beans: a value of the wrong JSON type fails the read.
import { C, castBean } from '@/bean/bean_kit';

export class AssetApplyData extends castBean({
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.any,
  organizationId: C.string,
  organizationName: C.string,
  id: C.string,
  assetName: C.string,
  assetSpecification: C.string,
  assetNo: C.string,
  borrowTime: C.any,
  restoreTime: C.any,
  assetId: C.string,
  assetType: C.int,
  engineeringId: C.string,
  status: C.int,
  /** 0 an application, anything else a flow-in. */
  source: C.int,
  flowEngineeringId: C.any,
  flowEngineeringName: C.any,
  flowEngineeringNo: C.any,
  outflowEngineeringId: C.any,
  outflowEngineeringName: C.any,
  outflowEngineeringNo: C.any,
  borrowStatus: C.any,
  longTermTag: C.any,
  usingStatus: C.any,
  engineeringName: C.string,
  engineeringNo: C.string,
  organizationIdStr: C.any,
  addUserIdStr: C.any,
  updateUserIdStr: C.any,
  assetTypeName: C.string,
}) {}

export class AssetApplyBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => AssetApplyData),
}) {}

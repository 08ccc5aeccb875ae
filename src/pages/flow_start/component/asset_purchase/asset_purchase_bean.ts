// The asset purchase request of the flow form. Cast beans: a value of the wrong JSON type fails the read.
import { C, castBean } from '@/bean/bean_kit';

export class AssectPurchaseData extends castBean({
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
  partUse: C.string,
  unit: C.string,
  amount: C.string,
  price: C.string,
  total: C.string,
  engineeringId: C.string,
  engineeringName: C.string,
  engineeringNo: C.string,
  organizationIdStr: C.any,
  addUserIdStr: C.any,
  updateUserIdStr: C.any,
  status: C.int,
}) {}

export class AssectPurchase extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => AssectPurchaseData),
}) {}

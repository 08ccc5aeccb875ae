// The department's other assets, outside the ledger ("mana/asset/other/page?"). Cast beans: a value
// of another JSON kind fails the whole reply.
import { C, castBean } from '../bean_kit';

/** One other asset; its 25 keys in the reply's order. */
export class OtherAssetsListRecords extends castBean({
  remark: C.string,
  delFlag: C.int,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  fieSysTagName: C.string,
  organizationId: C.string,
  organizationName: C.string,
  assetOtherId: C.string,
  assetNo: C.string,
  assetStr: C.string,
  purchaseTime: C.string,
  scrapTime: C.string,
  price: C.double,
  keeperId: C.string,
  usingId: C.string,
  usingStatus: C.string,
  usingStatusStr: C.string,
  borrowStatus: C.string,
  borrowStatusStr: C.string,
  longTermTag: C.string,
  longTermTagStr: C.string,
  organizationIdStr: C.string,
  keeperIdStr: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => OtherAssetsListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class OtherAssetsListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}

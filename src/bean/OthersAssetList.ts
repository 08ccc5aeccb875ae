// The institute's assets outside the ledger, a page of them ("mana/asset/other/page?"). Typed beans:
// a value of another JSON type than its field's leaves the field null.
import { T, typedBean, typedReplyBean, type FieldKind } from './bean_kit';

/** One other asset. */
export class OthersAssetRecords extends typedBean({
  addUserId: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  addTime: T.string,
  delFlag: T.int,
  remark: T.string,
  organizationId: T.string,
  organizationName: T.any,
  assetOtherId: T.string,
  assetNo: T.string,
  assetStr: T.string,
  purchaseTime: T.any,
  scrapTime: T.any,
  price: T.any,
  keeperId: T.string,
  assetSpecification: T.any,
  location: T.any,
  usingId: T.any,
  usingStatus: T.string,
  usingStatusStr: T.string,
  borrowStatus: T.string,
  borrowStatusStr: T.string,
  longTermTag: T.string,
  longTermTagStr: T.string,
  organizationIdStr: T.string,
  keeperIdStr: T.string,
}) {}

/** Not read; written as null. */
const writtenEmpty: FieldKind<never> = {
  read: (_json, key, bean) => {
    bean[key] = null;
  },
  write: (out, key) => {
    out[key] = null;
  },
};

/** One page; it reads no "current" or "orders", and writes "current" empty. */
export class Data extends typedBean({
  records: T.beanList(() => OthersAssetRecords),
  total: T.int,
  size: T.int,
  current: writtenEmpty,
  condition: T.any,
  likeCondition: T.any,
  searchCount: T.bool,
  pages: T.int,
}) {}

export class OthersAssetList extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => Data),
}) {}

// A file dictionary's top level, as the design file forms read it: texts by type only, so an id
// sent as a number is left out.
import { T, typedBean, typedReplyBean } from '@/bean/bean_kit';

export class DesignDicTypeData extends typedBean({
  dicId: T.string,
  dicName: T.string,
  dicParentId: T.string,
  addTime: T.string,
  updateTime: T.string,
  sort: T.string,
  addUserId: T.string,
  updateUserId: T.string,
  delFlag: T.int,
  belongModule: T.any,
  remark: T.string,
  children: T.any,
}) {}

export class DesignDicTypeBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.mapList(() => DesignDicTypeData) }) {}

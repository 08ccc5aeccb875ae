// The department's notice page. Typed beans: a value of another JSON type reads as null.
import { T, typedBean, typedReplyBean } from '../bean_kit';

export class ArticleListOrders extends typedBean({ column: T.string, asc: T.bool }) {}

/**
 * "subjectType" is a text here but an integer in CulturalDetailData, so "1" is read by this bean
 * and 1 gives null. Fields of kind any have no required JSON type; making one T.string would turn
 * its non-text values into null.
 */
export class ArticleListRecords extends typedBean({
  addUserId: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  addTime: T.string,
  delFlag: T.int,
  remark: T.string,
  fieSysTagName: T.any,
  organizationId: T.string,
  organizationName: T.any,
  articleId: T.string,
  title: T.string,
  subtitle: T.string,
  organizationIdStr: T.string,
  subjectId: T.string,
  subjectName: T.string,
  subjectType: T.string,
  contentType: T.int,
  status: T.int,
  titleTag: T.int,
  addUserIdStr: T.string,
  updateUserIdStr: T.any,
  addUserStr: T.string,
  updateUserStr: T.any,
}) {}

/**
 * The arrow functions name the element class only when called, so the lookup does not happen while
 * this class is being declared.
 */
export class ArticleListData extends typedBean({
  records: T.mapListOrOmit(() => ArticleListRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapListOrOmit(() => ArticleListOrders),
  condition: T.any,
  likeCondition: T.any,
  searchCount: T.bool,
  pages: T.int,
}) {}

export class ArticleListBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => ArticleListData),
}) {}

// Backlog (to-do) items of the signed-in user, as "admin/sysBacklog/page?" pages them. Read
// leniently: a value of another type leaves its field null; nested objects and lists are
// written back only when present.
import { T, typedBean, typedReplyBean } from './bean_kit';

export class Orders extends typedBean({
  column: T.string,
  asc: T.bool,
}) {}

export class Condition extends typedBean({
  executeUserId: T.string,
  status: T.string,
  del_flag: T.string,
}) {}

export class TodoListRecords extends typedBean({
  id: T.string,
  title: T.string,
  content: T.string,
  type: T.int,
  tag: T.any,
  deadline: T.any,
  addUserId: T.string,
  addTime: T.string,
  updateUserId: T.any,
  updateTime: T.any,
  remark: T.any,
  delFlag: T.int,
  executeUserId: T.string,
  endTime: T.any,
  status: T.int,
  businessKey: T.string,
  /** A JSON object as text; its "targetName" names the kind of work. */
  businessData: T.string,
  isCollect: T.any,
  addUserName: T.string,
  updateUserName: T.any,
  executeUserName: T.string,
  avatar: T.string,
}) {}

export class TodoListData extends typedBean({
  records: T.mapListOrOmit(() => TodoListRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapListOrOmit(() => Orders),
  condition: T.beanOrOmit(() => Condition),
  searchCount: T.bool,
  pages: T.int,
}) {}

export class TodoListBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => TodoListData),
}) {}

// The record of a running approval flow: the process instance, its tasks and variables. Strict:
// a value of another JSON type fails the reading, and the caller takes the reply as none.
import { C, castBean } from '../bean_kit';

export class FileBean extends castBean({
  extensionFileId: C.string,
  engineeringId: C.string,
  fieldTypeId: C.string,
  version: C.int,
  realTime: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  fileId: C.string,
  fileName: C.string,
  dfsFilePath: C.string,
  realName: C.string,
}) {}

/**
 * Used at two levels, for the whole process instance and for each task, so a change here affects
 * both. `file` is a single file bean, not a list.
 */
export class Variables extends castBean({
  assetId: C.string,
  postscript: C.string,
  assetName: C.string,
  comment: C.string,
  remark: C.string,
  assetNo: C.string,
  assetType: C.string,
  opinion: C.string,
  targetName: C.string,
  fileType: C.string,
  todoDescribe: C.string,
  file: C.bean(() => FileBean),
}) {}

/**
 * One comment despite the name; the list itself is `commentList` on a task.
 */
export class CommentList extends castBean({
  commentId: C.string,
  userId: C.string,
  taskId: C.string,
  processInstanceId: C.string,
  content: C.string,
  time: C.string,
}) {}

/**
 * One task of the flow, not a list. Its comments and variables are its own, apart from the
 * variables of the instance.
 */
export class Tasks extends castBean({
  parentTaskId: C.string,
  taskId: C.string,
  taskDefinitionKey: C.string,
  name: C.string,
  description: C.string,
  businessKey: C.string,
  commentList: C.beanList(() => CommentList),
  variables: C.bean(() => Variables),
  assigneeId: C.string,
  ownerId: C.string,
  assigneeStr: C.string,
  ownerStr: C.string,
  category: C.string,
  startTime: C.string,
  claimTime: C.string,
  endTime: C.string,
}) {}

/**
 * The process definition the instance refers to. Its `version` is an integer, so a version sent as
 * text fails the read.
 */
export class Definition extends castBean({
  processDefinitionId: C.string,
  processDefinitionKey: C.string,
  name: C.string,
  description: C.string,
  version: C.int,
}) {}

/**
 * The process instance at the top of the tree, with its definition, its tasks and its own
 * variables below it. `businessKey`, `name` and `description` also occur on a task, so take care
 * which level a value is read from.
 */
export class Data extends castBean({
  superProcessInstanceId: C.string,
  processInstanceId: C.string,
  businessKey: C.string,
  taskDefinitionKey: C.string,
  description: C.string,
  name: C.string,
  starterId: C.string,
  starterStr: C.string,
  startTime: C.string,
  endTime: C.string,
  definition: C.bean(() => Definition),
  tasks: C.beanList(() => Tasks),
  variables: C.bean(() => Variables),
}) {}

export class TaskBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}

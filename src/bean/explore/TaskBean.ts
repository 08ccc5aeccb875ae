// The tasks of an exploration document's approval flow. Typed: a value of another JSON type
// reads as null.
import { T, typedBean, typedReplyBean } from '../bean_kit';

export class TaskVariables extends typedBean({ opinion: T.string, remark: T.string }) {}

export class TaskRecord extends typedBean({
  taskDefinitionKey: T.string,
  variables: T.beanOrOmit(() => TaskVariables),
  assigneeStr: T.string,
  startTime: T.string,
}) {}

export class TaskData extends typedBean({ tasks: T.mapListOrOmit(() => TaskRecord) }) {}

export class TaskBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.beanOrOmit(() => TaskData) }) {}

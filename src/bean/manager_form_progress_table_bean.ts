// The progress of a business record's flow ("act/query/progressInfo") as the plan and form pages
// read it. Typed beans: a value of another JSON type gives null. Nested objects and lists are
// built only from a non-null value and written only when present; "data" null or missing means
// the flow has not started.
import { textForm } from '@/utils/entity_kit/text_form';
import { put, T, typedBean, typedReplyBean, type FieldKind } from './bean_kit';

/** The text form of whatever the key holds; a missing or null key gives "null". */
const textOfAny: FieldKind<string> = {
  read: (json, key, bean) => {
    const v = json[key];
    bean[key] = v === undefined || v === null ? 'null' : typeof v === 'string' ? v : textForm(v, json, key);
  },
  write: (out, key, bean) => put.value(out, key, bean[key]),
};

export class ConstantData extends typedBean({
  formRouter: textOfAny,
}) {}

export class ProgressTableFileList extends typedBean({
  fileName: T.string,
  extension: T.string,
  fileSize: T.string,
  createTime: T.string,
  serviceName: T.string,
  userId: T.string,
  fileId: T.string,
}) {}

export class ProgressTableVariate extends typedBean({
  targetName: T.string,
  engineeringNo: T.string,
  disagree: T.string,
  engineeringName: T.string,
  remark: T.string,
  constantData: T.beanOrOmit(() => ConstantData),
  fileList: T.mapListOrOmit(() => ProgressTableFileList),
  todoDescribe: T.string,
  engineeringId: T.string,
  option: T.int,
}) {}

export class ManagerFormProgressTableActivitiList extends typedBean({
  id: T.string,
  taskId: T.string,
  activityId: T.string,
  activityName: T.string,
  startTime: T.string,
  endTime: T.string,
  assignee: T.string,
  assigneeStr: T.string,
  avatar: T.string,
  variate: T.beanOrOmit(() => ProgressTableVariate),
}) {}

export class ManagerFormProgressTableData extends typedBean({
  id: T.string,
  processDefinitionName: T.string,
  processDefinitionKey: T.string,
  businessKey: T.string,
  startUserId: T.string,
  tenantId: T.string,
  startTime: T.string,
  isEnded: T.bool,
  activitiList: T.mapListOrOmit(() => ManagerFormProgressTableActivitiList),
}) {}

export class ManagerFormProgressTableBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.mapListOrOmit(() => ManagerFormProgressTableData),
}) {}

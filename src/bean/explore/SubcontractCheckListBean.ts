// A page of a project's subcontractors with their scores, read at the top level of the reply.
import { C, castBean } from '../bean_kit';

export class SubcontractCheckListRecords extends castBean({
  engineeringSubcontractorId: C.string,
  subcontractorId: C.string,
  engineeringId: C.string,
  subcontractorName: C.string,
  engineeringScore: C.double,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
}) {}

export class SubcontractCheckCondition extends castBean({ engineeringId: C.string }) {}

export class SubcontractCheckListBean extends castBean({
  records: C.beanList(() => SubcontractCheckListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => SubcontractCheckCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

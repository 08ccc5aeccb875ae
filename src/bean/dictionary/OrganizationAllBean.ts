// The departments the user may pick: a bare page, no envelope.
import { C, castBean } from '../bean_kit';

/**
 * `files` is a text here, not a list of file records as in some department beans, so a list under
 * that key fails the whole page.
 */
export class OrganizationAllRecords extends castBean({
  organizationId: C.string,
  name: C.string,
  orderNum: C.int,
  addUserId: C.string,
  updateUserId: C.string,
  addTime: C.string,
  updateTime: C.string,
  delFlag: C.int,
  parentId: C.string,
  code: C.string,
  shortName: C.string,
  type: C.string,
  isAuthorityKey: C.bool,
  fieSysTagName: C.string,
  remark: C.string,
  files: C.string,
  authorityId: C.string,
}) {}

/**
 * Absent `records` is null, not an empty list, and is not written.
 */
export class OrganizationAllBean extends castBean({
  records: C.beanList(() => OrganizationAllRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  searchCount: C.bool,
  pages: C.int,
}) {}

// One page of a project's change approval forms, read at the top level of the reply. Strict: a
// text key holding a number, or an integer key holding text, fails the whole reply.
import { C, castBean } from '../bean_kit';

export class ChangeApprovalRecords extends castBean({
  changeApprovalId: C.string,
  changeAnalysis: C.string,
  changeEffective: C.string,
  changeContent: C.string,
  changeTitle: C.string,
  applyUnitId: C.string,
  applyUnit: C.string,
  applyUserName: C.string,
  applyUserId: C.string,
  applyDate: C.string,
  changePlan: C.string,
  reviewerId: C.any,
  reviewerName: C.any,
  reviewerDate: C.any,
  reviewerOpinion: C.any,
  leaderId: C.any,
  leaderName: C.any,
  leaderDate: C.any,
  leaderOpinion: C.any,
  approverId: C.any,
  approverName: C.any,
  approverDate: C.any,
  approverOpinion: C.any,
  engineeringId: C.string,
  delFlag: C.int,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.any,
}) {}

export class ChangeApprovalCondition extends castBean({
  engineeringId: C.string,
  del_flag: C.string,
}) {}

export class ChangeApprovalBean extends castBean({
  records: C.beanList(() => ChangeApprovalRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => ChangeApprovalCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

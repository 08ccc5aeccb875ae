// A change approval record, and its change plan. The record is strict (a text key holding another
// JSON type fails the reply); the plan is read leniently, as it comes from a stored JSON text.
import { C, castBean, T, typedBean, type JsonMap } from '../bean_kit';

/** The order in which the server takes the record back. */
const WRITE_ORDER = [
  'changeApprovalId', 'changeAnalysis', 'changeEffective', 'changeContent', 'changeTitle', 'engineeringName',
  'applyUnitId', 'applyUnit', 'applyUserName', 'applyUserId', 'applyDate', 'changePlan', 'reviewerId',
  'reviewerName', 'reviewerDate', 'reviewerOpinion', 'engineeringNo', 'leaderId', 'leaderName', 'leaderDate',
  'leaderOpinion', 'approverId', 'approverName', 'approverDate', 'approverOpinion', 'engineeringId', 'delFlag',
  'addTime', 'addUserId', 'updateTime', 'updateUserId',
] as const;

export class ChangeApprovalDetailData extends castBean({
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
  engineeringNo: C.string,
  reviewerDate: C.any,
  reviewerOpinion: C.any,
  engineeringName: C.string,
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
}) {
  override toJson(): JsonMap {
    const read = super.toJson();
    const out: JsonMap = {};
    for (const k of WRITE_ORDER) out[k] = read[k];
    return out;
  }
}

export class ChangeApprovalDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => ChangeApprovalDetailData),
}) {}

export class ApproveInnerJsonRecords extends typedBean({
  index: T.int,
  type: T.string,
  check: T.bool,
  content: T.string,
}) {}

export class ApproveInnerJsonBean extends typedBean({
  records: T.mapListOrOmit(() => ApproveInnerJsonRecords),
}) {}

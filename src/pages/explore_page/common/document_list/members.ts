// The three single-document lists of an exploration project, one design: what differs.
import { Constant } from '@/base/Constant';
import { datePart } from '../file_texts';

export interface DocumentListMember {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  readonly fieldTypeId: string;
  readonly uploadLabel: string;
  /** The trough check shows the date alone; the others "realTime" as sent. */
  readonly dateOnly: boolean;
  readonly cardHeight: number;
}

export const COMPLETION_ACCEPTANCE: DocumentListMember = {
  name: 'CompletionAcceptancePage',
  route: 'completion_acceptance_page',
  title: '竣工验收',
  fieldTypeId: Constant.UP_JGYS,
  uploadLabel: '上传竣工验收记录',
  dateOnly: false,
  cardHeight: 125,
};

export const CHECK_TROUGH_REGISTRATION: DocumentListMember = {
  name: 'CheckTroughRegistrationPage',
  route: 'check_trough_registration_page',
  title: '验槽登记',
  fieldTypeId: Constant.UP_YCDJ,
  uploadLabel: '上传验槽记录',
  dateOnly: true,
  cardHeight: 125,
};

export const REPORT_APPROVAL: DocumentListMember = {
  name: 'ReportApprovalPage',
  route: 'report_approval_page',
  title: '审图意见及回复',
  fieldTypeId: Constant.UP_BGST,
  uploadLabel: '上传施工图审查意见及回复文件',
  dateOnly: false,
  cardHeight: 130,
};

/** The date a row shows after "审图时间：". */
export function rowDate(member: DocumentListMember, realTime: string | null): string {
  if (realTime === null) return '';
  return member.dateOnly ? datePart(realTime) : realTime;
}

// A report's remark: "content,contact,status". The content is the user's own text and may hold
// commas, so the remark is read from its end: the last part is the status, the one before it the
// contact, and everything before that the content.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';

/** Business key that marks a file record as a feedback report. */
export const FEEDBACK_BUSINESS_KEY = '0031024248425655344';
export const NEW_REPORT_STATUS = '未解决';

export interface RemarkParts {
  content: string;
  /** Null where the remark has no second part. */
  contact: string | null;
  /** Null where the remark has fewer than three parts. */
  status: string | null;
}

export function parseRemark(remark: string | null | undefined): RemarkParts | null {
  if (remark == null) return null;
  const parts = remark.split(',');
  if (parts.length === 1) return { content: parts[0], contact: null, status: null };
  if (parts.length === 2) return { content: parts[0], contact: parts[1], status: null };
  const status = parts[parts.length - 1];
  const contact = parts[parts.length - 2];
  return { content: parts.slice(0, -2).join(','), contact, status };
}

export function composeRemark(content: string, contact: string, status: string): string {
  return `${content},${contact},${status}`;
}

/** The remark with a new status; content and contact kept as they were (empty where missing). */
export function withStatus(remark: string | null | undefined, status: string): string {
  const parts = parseRemark(remark);
  return composeRemark(parts?.content ?? '', parts?.contact ?? '', status);
}

function userText(key: string): string | null {
  const user = Constant.user as unknown as Record<string, unknown> | null;
  const v = user?.[key];
  return typeof v === 'string' ? v : null;
}

/** The reporter's contact: full name, a blank and phone. */
export function reporterContact(): string {
  return `${userText('realName') ?? ''} ${userText('phone') ?? ''}`;
}

/** Handlers see every report and have the developers' statuses to choose from. */
export function isFeedbackHandler(realName: string | null = userText('realName')): boolean {
  return realName !== null && settings().feedbackHandlerNames.includes(realName);
}

const HANDLER_CHOICES = ['已处理', '已修复', '无法复现', '延期解决', '设计如此', '已解决', '未解决', '请加急解决'] as const;
const USER_CHOICES = ['已解决', '未解决', '请加急解决'] as const;

export function statusChoicesFor(handler: boolean): string[] {
  return [...(handler ? HANDLER_CHOICES : USER_CHOICES)];
}

const STATUS_COLORS: ReadonlyMap<string, number> = new Map([
  ['已解决', 0xff9e9e9e],
  ['已修复', 0xff2196f3],
  ['未解决', 0xffff9800],
  ['无法复现', 0xff3f51b5],
  ['延期解决', 0xffffc107],
  ['设计如此', 0xff7c4dff],
  ['请加急解决', 0xfff44336],
]);

export function getColor(status: string): number {
  return STATUS_COLORS.get(status) ?? 0xff000000;
}

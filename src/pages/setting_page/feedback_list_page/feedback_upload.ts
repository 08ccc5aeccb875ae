// The upload of a new report, shared by the shake feedback page and the add page.
import { isCodeZero } from '@/http/reply';
import { Constant } from '@/base/Constant';
import { Method } from '@/http/request';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { composeRemark, FEEDBACK_BUSINESS_KEY, NEW_REPORT_STATUS, reporterContact } from './feedback_remark';
import { sendWrite } from '@/http/send_write';

export const UPLOAD_PATH = 'admin/sysFiles/upload';
export const MAX_FEEDBACK_LENGTH = 1000;

/** What the shake page and the add page send differently. */
export const FEEDBACK_KINDS = {
  shake: { serviceName: 'extra/feedback/', filePrefix: 'VyrFeedBack' },
  add: { serviceName: 'upms/', filePrefix: 'VyrFeedBackScreenShot' },
} as const;
export type FeedbackKind = keyof typeof FEEDBACK_KINDS;

/** The refusal toast for a text that cannot be sent, or null. */
export function checkFeedbackText(text: string): string | null {
  if (text.trim() === '') return '请输入反馈内容';
  if (text.length >= MAX_FEEDBACK_LENGTH) return '反馈内容必须小于1000字！';
  return null;
}

/** Local time as "2021-3-7-9-5-2": no leading zeros. */
export function feedbackTimeText(at: Date): string {
  return [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()].join('-');
}

export function feedbackFileName(kind: FeedbackKind, at: Date): string {
  return `${FEEDBACK_KINDS[kind].filePrefix}${feedbackTimeText(at)}.png`;
}

export function feedbackFields(kind: FeedbackKind, text: string, png: Uint8Array, at: Date): Array<[string, unknown]> {
  return [
    ['file', MultipartFile.fromBytes(png, feedbackFileName(kind, at), 'image/png')],
    ['sourceId', Constant.USER_ID ?? ''],
    ['businessKey', FEEDBACK_BUSINESS_KEY],
    ['serviceName', FEEDBACK_KINDS[kind].serviceName],
    ['engineeringId', ''],
    ['remark', composeRemark(text, reporterContact(), NEW_REPORT_STATUS)],
  ];
}

/**
 * Sent: close the page; refused: show the server's text and keep everything for another try (no
 * text when the session's end refused it: that end tells it).
 */
export type UploadOutcome = { sent: true; msg: string | null } | { sent: false; msg: string | null };

export async function uploadFeedback(kind: FeedbackKind, text: string, png: Uint8Array, at: Date = new Date()): Promise<UploadOutcome> {
  const { raw: reply, ended } = await sendWrite(Method.post, UPLOAD_PATH, { formData: toFormData(feedbackFields(kind, text, png, at)) });
  if (ended) return { sent: false, msg: null };
  if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) return { sent: false, msg: '上传失败' };
  const msg = typeof reply.msg === 'string' ? reply.msg : null;
  if (isCodeZero(reply)) return { sent: true, msg };
  return { sent: false, msg: msg ?? '上传失败' };
}

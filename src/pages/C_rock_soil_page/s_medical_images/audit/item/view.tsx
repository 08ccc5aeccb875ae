/*
 * Turns one audit record into a list card with its texts, status label and two buttons, for
 * attachments and approval. The buttons dispatch actions of the shared image record list, the same
 * one the audit page is built from.
 */
import type { ReactNode } from 'react';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Dispatch } from '@/framework/context';
import { imageStatusText } from '@/pages/C_rock_soil_page/common/image_status';
import { listBeanA } from '@/widget/list_bean';
import { ImageRecordListActionCreator } from '@/pages/C_rock_soil_page/common/image_record_list/action';

export function mediaAuditCard(r: MediaAuditDataRecord, dispatch: Dispatch): ReactNode {
  // Anything but a string becomes empty text, so a null title or content never prints as `null`.
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return listBeanA(t(r.title), `栏目：${t(r.dicLabel)}`, `上传日期：${t(r.addTime)}`, {
    content3: `内容：${t(r.content)}`,
    content4: `上传人员：${t(r.addUserName)}`,
    stateText: imageStatusText(r.status),
    buttonText1: '附件',
    onButton1: () => void dispatch(ImageRecordListActionCreator.onGoAccess(r)),
    buttonText2: '审批',
    onButton2: () => void dispatch(ImageRecordListActionCreator.onApprove(r)),
  });
}

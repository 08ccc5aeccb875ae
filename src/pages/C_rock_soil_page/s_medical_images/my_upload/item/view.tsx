/*
 * Turns one uploaded record into a list card and ties the card's callbacks to dispatched actions
 * for access, edit, approval and deletion. Each action carries the record itself.
 */
import type { ReactNode } from 'react';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Dispatch } from '@/framework/context';
import { imageStatusColor, imageStatusText } from '@/pages/C_rock_soil_page/common/image_status';
import type { BuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { listBeanP, type ListFile } from '@/widget/list_bean';
import { ImageRecordListActionCreator } from '@/pages/C_rock_soil_page/common/image_record_list/action';

/** The record's attachments that read as files. */
export function files(r: MediaAuditDataRecord): ListFile[] | null {
  // Null entries are dropped, but a missing list stays missing: [a, null] gives [a], while null or
  // undefined gives null and not an empty array.
  return r.attachmentFileVO?.filter((f): f is NonNullable<typeof f> => f !== null) ?? null;
}

/**
 * The card is dated by addTime, the same moment the list request sorts by.
 */
export function myUploadCard(r: MediaAuditDataRecord, dispatch: Dispatch, context: BuildContext): ReactNode {
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return listBeanP(t(r.title), t(r.dicLabel), DateUtil.getDate(r.addTime), t(r.content), t(r.remark), '附件', files(r), 'assets/images/yxzl.png', () => void dispatch(ImageRecordListActionCreator.onGoAccess(r)), {
    buttonText3: '编辑',
    onButton3: () => void dispatch(ImageRecordListActionCreator.onGoEdit(r)),
    buttonText2: '审批',
    onButton2: () => void dispatch(ImageRecordListActionCreator.onApprove(r)),
    stateText: imageStatusText(r.status),
    stateColor: imageStatusColor(r.status),
    people: t(r.addUserName),
    context,
    // Deletion has no button on the card; a long press is what dispatches it.
    onLongPress: () => void dispatch(ImageRecordListActionCreator.onDelete(r)),
  });
}

/*
 * Turns one workload record into a list card. Texts that are absent print as nothing after their
 * labels, amounts go through the number formatter, and the sub-item name is shortened. The edit
 * button and a long press dispatch edit and delete with this same record, which tells the list's
 * effects which entry is meant.
 */
import type { ReactNode } from 'react';
import type { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { realToText } from '@/utils/json_codec';
import { listBeanA } from '@/widget/list_bean';
import { WorkloadProgressActionCreator } from '../action';

/** A floating-point amount as the cards print it: 12 as "12.0"; nothing for none. */
export function amountText(v: unknown): string {
  // NaN, infinities and numbers that arrive as text print as nothing too.
  return typeof v === 'number' && Number.isFinite(v) ? realToText(v) : '';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A sub-item name of 9 characters or more shows its first 8 and "...". */
export function shortName(name: string | null | undefined): string {
  // Spreading splits by code point, so a character outside the basic plane counts as one and is
  // not cut in half; null and undefined give an empty text.
  const chars = [...(name ?? '')];
  return chars.length >= 9 ? `${chars.slice(0, 8).join('')}...` : chars.join('');
}

export function workloadProgressCard(r: WorkloadProgressDataRecord, dispatch: Dispatch): ReactNode {
  const unit = text(r.unitName);
  return listBeanA(`工作日期：${DateUtil.getDate(r.workloadTime)}`, `当日工作量：${amountText(r.number)}${unit}`, `工程类别：${text(r.sectionParentProjectName)}`, {
    content3: `工作量占比：${text(r.ratioPlannedActualWorkload)}`,
    content4: `工艺工法：${text(r.constructionMethodName)}`,
    content5: `计划工作量：${amountText(r.planedNumber)}${unit}`,
    content6: `备        注： ${text(r.remark)}`,
    stateText: '',
    otherKey: '分项工程：',
    otherValue: shortName(r.sectionProjectName),
    buttonText1: '编辑',
    onButton1: () => void dispatch(WorkloadProgressActionCreator.onGoEdit(r)),
    onLongPress: () => void dispatch(WorkloadProgressActionCreator.onDelete(r)),
  });
}

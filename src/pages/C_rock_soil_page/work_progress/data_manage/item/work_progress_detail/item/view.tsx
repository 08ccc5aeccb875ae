/*
 * Draws the card of one pile: its number, editor, radius, coordinates, finish time, remark and
 * status badge, with a colour line below. The edit button dispatches an action that carries the
 * record itself, and the card changes nothing on its own.
 */
import type { ReactNode } from 'react';
import type { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import type { Dispatch } from '@/framework/context';
import { ColorUtil } from '@/utils/color_util';
import { DateUtil } from '@/utils/Date_util';
import { StringExtension } from '@/utils/string_extension';
import { listBeanA } from '@/widget/list_bean';
import { WorkProgressDetailActionCreator } from '../action';
import './view.css';

/**
 * Keeps a missing value from showing as "null"; the label before it stays.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The finish state's badge; none for a state other than 0 and 1. */
export function pileStatusText(status: unknown): string {
  // The comparison is strict, so a status held as the text "1" gets no badge, just like null.
  return status === 0 ? '未完成' : status === 1 ? '已完成' : '';
}

export function pileCard(r: WorkProgressDetailDataRecord, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-pile-card">
      {listBeanA(`支护桩号：${text(r.no)}`, `更改人：${text(r.updateUserName)}`, `半        径：${text(r.radius)}`, {
        content3: `${StringExtension.notBreak('坐    标：')}${text(r.x)}，${text(r.y)}`,
        content4: `完成时间：${DateUtil.getDate(r.finishTime)}`,
        content5: '',
        content6: `备        注：${text(r.remark)}`,
        stateText: pileStatusText(r.status),
        buttonText1: '编辑',
        onButton1: () => void dispatch(WorkProgressDetailActionCreator.onGoEdit(r)),
      })}
      <div className="lct-pile-color">
        <span>{`颜色：${text(r.color)}`}</span>
        <span className="lct-pile-dot" style={{ background: ColorUtil.css(ColorUtil.getColor(r.color)) }} />
      </div>
    </div>
  );
}

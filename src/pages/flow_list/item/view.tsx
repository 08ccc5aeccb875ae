/*
 * Turns one form record into a card with its texts, state label and buttons. Each button
 * dispatches an action carrying the whole item, and the list page's effect does the work, so
 * nothing is changed here.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { listBeanA } from '@/widget/list_bean';
import { FlowListActionCreator } from '../action';
import { FlowListItemActionCreator, type FlowListItemActionType } from './action';
import type { FlowListItemState } from './state';

const STATES: ReadonlyMap<number, readonly [string, number]> = new Map([
  [1, ['未发起', 0xff4494eb]],
  [2, ['进行中', 0xfff58634]],
  [3, ['已终止', 0xff4494eb]],
  [4, ['通过', 0xff4494eb]],
  [5, ['流转', 0xff4494eb]],
  [6, ['驳回', 0xff4494eb]],
]);

/** The label and colour of a form's state; empty on white for any other. */
export function stateLabel(status: unknown): readonly [string, number] {
  // A Map does not treat 4n and 4 as the same key, so a bigint status is converted before the
  // lookup. A string such as '4' is not converted and gets the empty label.
  const n = typeof status === 'bigint' ? Number(status) : status;
  return (typeof n === 'number' ? STATES.get(n) : undefined) ?? ['', 0xffffffff];
}

/**
 * Without this, a null put into the template strings below would be shown as the word "null".
 */
const t = (v: string | null | undefined) => v ?? '';

export function buildItemView(item: FlowListItemState, dispatch: Dispatch): ReactNode {
  const r = item.record;
  const file = r.contentTemplateFile;
  const [stateText, stateColor] = stateLabel(r.status);
  // Calling `on` only builds the handler; the action is created and dispatched when the button is
  // pressed.
  const on = (kind: FlowListItemActionType) => () => void dispatch(FlowListItemActionCreator.on(kind, item));
  // Missing values leave just their caption. The creation time is cut to its first 10 characters,
  // and a shorter or empty one is kept as it is.
  return listBeanA(t(r.title), `业务类型：${t(file?.categoryTypeStr)}`, `版  本  号：${t(file?.version)}`, {
    stateText,
    stateColor,
    content3: `创建人员：${t(r.addUserName)}`,
    content4: `创建时间：${t(r.addTime).substring(0, 10)}`,
    content5: `所属表单：${t(r.processDefineName)}`,
    content6: `备        注：${t(r.remark)}`,
    buttonText5: '详情',
    onButton5: on('goEditContent'),
    buttonText4: '编辑',
    onButton4: on('goEdit'),
    buttonText3: '附件',
    onButton3: on('goAccess'),
    buttonText2: '导出',
    onButton2: on('export'),
    buttonText1: '流程',
    onButton1: on('startFlow'),
    // Deleting uses the page's own action creator instead of `on`, since it is not among the
    // card's action kinds.
    onLongPress: () => void dispatch(FlowListActionCreator.onDelete(item)),
  });
}

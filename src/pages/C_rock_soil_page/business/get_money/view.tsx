/*
 * Draws the charges as a paged list of cards, each with a detail and an edit button. A button
 * dispatches its card's record, and the effect opens the page for it.
 */
import type { ReactNode } from 'react';
import type { GetMoneyDataRecord } from '@/bean/get_money_entity';
import type { Dispatch } from '@/framework/context';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { text } from '../common/money';
import { GetMoneyItemActionCreator } from './action';
import type { GetMoneyState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

export function getMoneyCard(r: GetMoneyDataRecord, dispatch: Dispatch): ReactNode {
  // The labels are part of the line texts, so a card keeps all its lines when a field has no
  // value.
  return listBeanA(`收费编号：${text(r.chargeNo)}`, `收  费  人：${text(r.chargerStr)}`, `合同编号：${text(r.contractNo)}`, {
    content3: `付款单位：${text(r.payer)}`,
    content4: `工程编号：${text(r.engineeringNo)}`,
    stateText: '',
    icon: 'assets/images/swgl.png',
    buttonText1: '详情',
    onButton1: () => void dispatch(GetMoneyItemActionCreator.onGoDetail(r)),
    buttonText2: '编辑',
    onButton2: () => void dispatch(GetMoneyItemActionCreator.onGoEdit(r)),
  });
}

export function buildView(state: GetMoneyState, dispatch: Dispatch): ReactNode {
  // The key adds the index to chargeEntryId, so rows that share an id or have none stay distinct.
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-list="GetMoneyPage">
      <PagedListView className="lct-check-list-rows" list={state.list} rowKey={(r, i) => `${text(r.chargeEntryId)}#${i}`} renderRow={(r) => getMoneyCard(r, dispatch)} footerTexts={NO_MORE_TEXTS} />
    </div>
  );
}

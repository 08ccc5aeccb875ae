/*
 * Draws three money totals and the charged share above a paged list of contracts. The totals come
 * from the page state, but the rows live in the list object that the state holds, so the body
 * subscribes to that list itself. A tap on a card's button leaves as an action through dispatch.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ContractDataRecord } from '@/bean/contract_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { CardDesign } from '@/view/card_design';
import { text } from '../common/money';
import { ContractItemActionCreator } from './action';
import type { ContractState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

export function contractCard(r: ContractDataRecord, dispatch: Dispatch): ReactNode {
  return listBeanA(text(r.projectName), `项目编号：${text(r.projectNo)}`, `合同编号：${text(r.contractNo)}`, {
    stateText: text(r.genreStr),
    content3: `合同类别：${text(r.genreStr)}`,
    content4: `签订日期：${DateUtil.getDate(r.fieStampeTime)}`,
    icon: 'assets/images/swgl.png',
    buttonText1: '详情',
    // void drops what dispatch gives back, so the handler returns nothing.
    onButton1: () => void dispatch(ContractItemActionCreator.onGoDetail(r)),
  });
}

function Body({ state, dispatch }: { state: ContractState; dispatch: Dispatch }): ReactNode {
  // The card changes with the rows the list takes.
  useSyncExternalStore(state.list.subscribe, state.list.getVersion);
  // A row key joins contractId and index, so repeated or missing ids still give distinct keys: id
  // 7 at index 1 becomes 7#1.
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-list="ContractPage">
      <CardDesign
        title1="合同金额"
        title2="最终合同金额"
        title3="收费金额"
        money1={state.contractAmountTotal}
        money2={state.contractFinalAmountTotal}
        money3={state.chargedTotal}
        rateTitle="收费比例"
        rate={state.chargeRatio}
      />
      <PagedListView
        className="lct-check-list-rows"
        list={state.list}
        rowKey={(r, i) => `${text(r.contractId)}#${i}`}
        renderRow={(r) => contractCard(r, dispatch)}
        footerTexts={NO_MORE_TEXTS}
      />
    </div>
  );
}

/**
 * The subscription hook sits in Body, so buildView calls no hook and can run as a plain function.
 */
export function buildView(state: ContractState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}

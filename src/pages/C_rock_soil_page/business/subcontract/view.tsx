import { useSyncExternalStore, type ReactNode } from 'react';
import type { SubcontractDataRecord } from '@/bean/subcontract_entity';
import type { Dispatch } from '@/framework/context';
import { CardDesign } from '@/view/card_design';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { text, twoDecimalsOf } from '../common/money';
import { SubcontractItemActionCreator } from './action';
import type { SubcontractState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

/** The name's first ten characters, always followed by "...". */
export function subcontractTitle(name: string | null | undefined): string {
  const chars = [...(name ?? '')];
  return `${chars.slice(0, 10).join('')}...`;
}

const amount = (label: string, v: unknown) => `${label}${twoDecimalsOf(v)}元`;

export function subcontractCard(r: SubcontractDataRecord, dispatch: Dispatch): ReactNode {
  const s = r.subcontractInfo;
  return listBeanA(subcontractTitle(s?.fieName), `合同编号：${text(s?.fieNo)}`, amount('合同金额：', s?.fieAmount), {
    content3: amount('最终金额：', s?.fieFinalAmount),
    content4: amount('已  支  付：', s?.fiePaid),
    content5: `支付占比：${text(r.ratioAmountPaid)}`,
    content6: `分包内容： ${text(s?.subcontractContent)}`,
    stateText: '',
    icon: 'assets/images/swgl.png',
    buttonText1: '详情',
    onButton1: () => void dispatch(SubcontractItemActionCreator.onGoDetail(r)),
    buttonText2: '支付',
    onButton2: () => void dispatch(SubcontractItemActionCreator.onGoSubPay(r)),
    buttonText3: '编辑',
    onButton3: () => void dispatch(SubcontractItemActionCreator.onEdit(r)),
  });
}

const money = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function Body({ state, dispatch }: { state: SubcontractState; dispatch: Dispatch }): ReactNode {
  useSyncExternalStore(state.list.subscribe, state.list.getVersion);
  const s = state.statistics;
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-list="SubcontractPage">
      <CardDesign
        title1="最终分包合同金额"
        title2="支付金额"
        title3="未支付金额"
        money1={money(s?.finalAmountTotal)}
        money2={money(s?.paidTotal)}
        money3={money(s?.needPayTotal)}
        rateTitle="支付比例"
        rate={s?.ratioAmountPaidTotal ?? '0'}
      />
      <PagedListView
        className="lct-check-list-rows"
        list={state.list}
        rowKey={(r, i) => `${text(r.subcontractInfo?.subcontractId)}#${i}`}
        renderRow={(r) => subcontractCard(r, dispatch)}
        footerTexts={NO_MORE_TEXTS}
      />
    </div>
  );
}

export function buildView(state: SubcontractState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}

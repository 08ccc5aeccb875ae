/*
 * Renders the subcontract detail from two constant tables of rows. A row holds a label, a function
 * that reads its text from the record, and perhaps a hint; rowText chooses between value and hint,
 * `rows` turns a table into elements, and buildView puts each table under its section title. With
 * no record the page still shows all its labels, with hints where a row has one.
 */
import type { ReactNode } from 'react';
import type { SubContractListRecords } from '@/bean/SubContractListBean';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { AppBar } from '@/widget/app_bar';
import { showText } from '@/widget/text_field_widget';
import { SectionTitle } from '../../../../../../common/detail_rows';
import type { SubcontractDetailState } from './state';

type R = SubContractListRecords;
/**
 * The reader takes a record that is present; rowText guards the case of none. It returns null, not
 * '', to let the hint show.
 */
type Row = readonly [label: string, value: (r: R) => string | null, hint?: string];

/**
 * The null check keeps a missing amount from turning into a number with a unit, while a real 0 is
 * still formatted.
 */
const money = (v: number | null) => (v === null ? null : `${NumUtil.twoDecimals(v)}元`);
/**
 * Returns null for a missing date so that rowText, not the date helper, decides what an empty row
 * shows.
 */
const date = (v: string | null) => (v === null ? null : DateUtil.getDate(v));
const whole = (v: number | bigint | null) => (v === null ? null : String(v));

// Three hints use full-width brackets and five half-width ones, as the server's forms show them.
const MAIN: readonly Row[] = [
  ['合同名称', (r) => r.fieProjectName],
  ['合同编号', (r) => r.fieNo],
  ['工程名称', (r) => r.fieEngineeringName],
  ['工程编号', (r) => r.fieEngineeringNo],
];
/**
 * Table order is display order. Repeated labels are told apart by their place and, on some rows,
 * by the hint: 已收费额 reads the project's sum first and, further down, the contract's, hinted （合同）.
 */
const MORE: readonly Row[] = [
  ['合同类别', (r) => r.fieSubcontractingFeeType],
  ['合同金额', (r) => money(r.fieAmount)],
  ['最终金额', (r) => money(r.fieFinalAmount), '（最终分包合同金额）'],
  ['分  包  方', (r) => r.fieSubcontractor],
  ['申  请  人', (r) => r.fieSysTagName],
  ['申请日期', (r) => date(r.fieApplyTime)],
  ['归档日期', (r) => date(r.fieArchiveTime)],
  ['结算金额', (r) => money(r.fieBuildSettleAmount), '(施工)'],
  ['分包合同', (r) => r.fieBuildSubcontract, '(施工)'],
  ['施  工  类', (r) => r.fieBuildSubcontractingTag, '(是否是施工类分包)'],
  ['工程金额', (r) => money(r.fieEngineeringAmount)],
  ['已收费额', (r) => money(r.fieEngineeringCharged)],
  ['最终金额', (r) => money(r.fieEngineeringFinalAmount)],
  ['月        份', (r) => whole(r.fieMonth)],
  ['已支付额', (r) => money(r.fiePaid)],
  ['应支付额', (r) => money(r.fiePayable)],
  ['在途金额', (r) => money(r.fiePaying)],
  ['合同状态', (r) => r.fieSubcontractStatus],
  ['费用明细', (r) => r.fieSubcontractingFeeInfo, '(分包内容)'],
  ['费用类别', (r) => r.fieSubcontractingFeeType, '(分包内容)'],
  ['内容备注', (r) => r.fieSubcontractingRemark],
  ['年        度', (r) => whole(r.fieYear)],
  ['备        注', (r) => r.fieSubcontractingRemark],
  ['合同编号', (r) => r.fieContractNo],
  ['合同金额', (r) => money(r.fieContractAmount)],
  ['已收费额', (r) => money(r.fieContractCharged), '（合同）'],
  ['最终金额', (r) => money(r.fieContractFinalAmount), '（合同）'],
];

/** A row's text: its value, or its hint (else nothing) when the value is none. */
export function rowText(row: Row, r: R | null): string {
  const v = r ? row[1](r) : null;
  // `??` falls through on null but not on '', so an empty text from the server stays empty. With
  // fieFinalAmount null the row gives '（最终分包合同金额）'; with fieEngineeringFinalAmount null, which has
  // no hint, it gives ''.
  return v ?? row[2] ?? '';
}

function rows(list: readonly Row[], r: R | null, vs: ViewService): ReactNode {
  // The index can serve as key because the tables never change order; labels could not, as some
  // occur more than once.
  return list.map((row, i) => <div key={i}>{showText(row[0], rowText(row, r), vs)}</div>);
}

export const DETAIL_ROWS = { MAIN, MORE };

/**
 * Dispatch is unused: the page only displays the state's record.
 */
export function buildView(s: SubcontractDetailState, _d: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="rock_subcontract_detail2_page" className="lct-dept-detail">
      <AppBar title="分包合同详情" />
      <div className="lct-dept-detail-body">
        <SectionTitle text="主要内容" />
        {rows(MAIN, s.item, vs)}
        <SectionTitle text="更多内容" />
        {rows(MORE, s.item, vs)}
      </div>
    </div>
  );
}

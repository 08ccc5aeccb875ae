/*
 * Draws the contract screen from the state: a bar, two segments and the body of the chosen one.
 * Choosing a segment dispatches an action, the reducer stores its index, and the next draw hides
 * or shows the contracts by it. The contracts stay in the tree while hidden; the block of the
 * other segment is there only while it is chosen.
 */
import type { ReactNode } from 'react';
import type { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { TabBar } from '@/widget/tab_bar';
import { BusinessManagementActionCreator } from './action';
import type { BusinessManagementState } from './state';
import './view.css';

/** The segment labels by key, the keys being the segments' places. */
export const SEGMENTS: ReadonlyMap<number, string> = new Map([
  [0, '合同收费'],
  [1, '分包支付'],
]);

/**
 * Null and undefined become blank text, so a card keeps its line for a value the record lacks.
 */
const t = (v: string | null | undefined): string => v ?? '';

function ContractCard({ r }: { r: YTBusinessMangmentRecords }): ReactNode {
  // The label is also the React key of its line, so no two lines may share one.
  const lines: [string, string][] = [
    ['项目编号：', t(r.projectNo)],
    ['项目名称：', t(r.projectName)],
    ['合同编号：', t(r.contractNo)],
    ['合同名称：', t(r.contractName)],
    ['合同类别：', t(r.genreStr)],
    ['合同状态：', t(r.statusStr)],
    ['签订日期：', DateUtil.getDate(r.fieStampeTime)],
    ['合同金额：', t(r.organizationContractAmount)],
    ['最终金额：', t(r.organizationContractFinalAmount)],
  ];
  return (
    <div className="lct-bm-card" data-contract-card="">
      {lines.map(([label, value]) => (
        <div key={label} className="lct-bm-line">
          <span className="lct-bm-label">{label}</span>
          <span className="lct-bm-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Records are keyed by their index, so a card's place, not its contract, decides which element is
 * reused when the list changes.
 */
function ContractView({ records }: { records: readonly YTBusinessMangmentRecords[] }): ReactNode {
  return (
    <div>
      <div className="lct-bm-pages">
        {records.map((r, i) => (
          <div key={i} className="lct-bm-page">
            <ContractCard r={r} />
          </div>
        ))}
      </div>
      <h2 className="lct-bm-heading">收费列表</h2>
    </div>
  );
}

/**
 * `TabBar` works with positions while `SEGMENTS` has keys; they agree because the keys run 0, 1 in
 * insertion order.
 */
export function buildView(state: BusinessManagementState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="business_management_page" className="lct-bm lct-screen">
      <AppBar title="商务管理" />
      <div className="lct-bm-body lct-screen-body">
        <div className="lct-bm-block">
          <TabBar
            titles={[...SEGMENTS.values()]}
            index={state.selectedSegment}
            look={{ row: 'lct-bm-segments', tab: 'lct-bm-segment' }}
            onChange={(key) => void dispatch(BusinessManagementActionCreator.onSelectInspectionType(key))}
          />
          {/* Both stay mounted, so the cards keep their place across switches. */}
          <div hidden={state.selectedSegment !== 0}>
            <ContractView records={state.contractRecords} />
          </div>
          {state.selectedSegment !== 0 && <div className="lct-bm-outsource" />}
        </div>
      </div>
    </div>
  );
}

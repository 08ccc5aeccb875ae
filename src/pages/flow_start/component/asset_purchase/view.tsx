/*
 * Draws the asset purchase request and, early in the flow, the three rows that choose its
 * handlers. A tapped row dispatches its code, and the component's table maps '1' and '2' to a
 * single person and '3' to the administrators' group.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { atFirstSteps, choiceRow, flowRow, valueOf } from '../common/flow_rows';
import { AssetPurchaseAction } from './action';
import type { AssetPurchaseState } from './state';

export function buildView(state: AssetPurchaseState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The first data is the reply envelope, the second the record in it; null until the record has
  // been read.
  const record = state.data?.data ?? null;
  const choose = AssetPurchaseAction.chooseCheckPerson;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('资产名称', valueOf(record, 'assetName'), viewService)}
      {flowRow('使用部位', valueOf(record, 'partUse'), viewService)}
      {flowRow('单        位', valueOf(record, 'unit'), viewService)}
      {flowRow('采购数量', valueOf(record, 'amount'), viewService)}
      {flowRow('单        价', valueOf(record, 'price'), viewService)}
      {flowRow('合        计', valueOf(record, 'total'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <>
          {choiceRow('项目经理', '1', choose, dispatch, viewService)}
          {choiceRow('总  经  理', '2', choose, dispatch, viewService)}
          {choiceRow('资产管理员', '3', choose, dispatch, viewService)}
        </>
      )}
    </>
  );
}

/*
 * Draws the asset application: record rows first, then the controls that the flow's current node
 * allows. The last activity of the history decides whether the circulation switch, the manager row
 * or neither appears. Choice rows dispatch chooseCheckPerson with a code, which the component's
 * chooser table turns into a dialog; the result comes back through the state.
 */
import type { ReactNode } from 'react';
import { Radio, Space } from 'antd-mobile';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ASSET_CIRCULATION_STEP, ASSET_SWITCH_STEP } from '../../dispose/flow_step_rules';
import { CIRCULATING_ACTIVITY } from '../../main_button';
import { applicant, choiceRow, flowRow, lastActivityId, valueOf } from '../common/flow_rows';
import { AssetApplyAction } from './action';
import type { AssetApplyState } from './state';

/**
 * Each label is also the stored value: the state starts with the first, and the receiving rows
 * compare against the second, so a changed wording must change in those places too.
 */
const _status: readonly string[] = Object.freeze(['不流转', '流转']);

/** Nodes at which the asset may be handed on to another project. */
const CIRCULATION_NODES: ReadonlySet<string> = new Set([ASSET_SWITCH_STEP, 'Activity_0fw2tgy']);

/** Nodes past the choice of the manager. */
const NO_MANAGER_NODES: ReadonlySet<string> = new Set([
  'Activity_0zyx6mv',
  'Activity_0qnmw34',
  ASSET_SWITCH_STEP,
  'Activity_0ju7ins',
  'Event_0e8aaf6',
  ASSET_CIRCULATION_STEP,
  CIRCULATING_ACTIVITY,
  'Activity_0fw2tgy',
]);

export function buildView(state: AssetApplyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data?.data ?? null;
  const who = applicant(state.historyFlow);
  const node = lastActivityId(state.historyFlow);
  // Without a history the switch stays hidden, since the node is not known yet.
  const showCirculation = state.historyFlow !== null && node !== null && CIRCULATION_NODES.has(node);
  // The opposite default: the manager row shows until a listed node hides it. At
  // 'Activity_0fw2tgy', which is in both sets, the switch shows and the manager row does not; at a
  // node in neither set only the manager row shows.
  const showManager = state.historyFlow === null || node === null || !NO_MANAGER_NODES.has(node);
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('申请人员', who.name, viewService)}
      {flowRow('申请时间', who.time, viewService)}
      {flowRow('资产名称', valueOf(record, 'assetName'), viewService)}
      {flowRow('资产编号', valueOf(record, 'assetNo'), viewService)}
      {flowRow('资产型号', valueOf(record, 'assetSpecification'), viewService)}
      {flowRow('资产类型', valueOf(record, 'assetTypeName'), viewService)}
      {flowRow('来        源', record?.source === 0 ? '申请' : '流入', viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {showCirculation && isFlowToOther(state, dispatch, viewService)}
      {showManager && choiceRow('管理人员', '1', AssetApplyAction.chooseCheckPerson, dispatch, viewService)}
    </>
  );
}

/** The circulation switch; "流转" adds the receiving project and person. */
export function isFlowToOther(state: AssetApplyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Writes to the state in place, then dispatches reload, whose reducer clones the state; the
  // clone carries the new value and brings the redraw that adds or removes the receiving rows.
  const choose = (value: string) => {
    state.verticalGroupValue = value;
    void dispatch(createAction(AssetApplyAction.reload));
  };
  return (
    <div key="circulation">
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
        <span style={{ fontSize: 18, color: '#303133', whiteSpace: 'pre' }}>是否流转：</span>
        <Radio.Group value={state.verticalGroupValue ?? undefined} onChange={(v) => choose(String(v))}>
          <Space direction="horizontal">
            {_status.map((s) => (
              <Radio key={s} value={s} style={{ height: 40 }}>
                {s}
              </Radio>
            ))}
          </Space>
        </Radio.Group>
      </div>
      {state.verticalGroupValue === '流转' && (
        <>
          {choiceRow('流入工程', '3', AssetApplyAction.chooseCheckPerson, dispatch, viewService)}
          {choiceRow('接收人员', '2', AssetApplyAction.chooseCheckPerson, dispatch, viewService)}
        </>
      )}
    </div>
  );
}

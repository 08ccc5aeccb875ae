/*
 * Draws the asset requests as a paged list of cards with a button that leads to the asset picker.
 * Each record becomes a card through assetApplyCard, whose approval button opens the flow for that
 * record's id. Body exists as a component because the build context comes from a hook, and the
 * cards need that context to open the flow.
 */
import type { ReactNode } from 'react';
import type { AssetApplyDataRecord } from '@/bean/asset_apply_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { useBuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { openFlowStart } from '@/widget/kit/flow_start';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { statusBadge } from '../common/status';
import { AssetApplyAction } from './action';
import type { AssetApplyState } from './state';
import '../common/fab.css';
import '@/pages/C_rock_soil_page/common/check_list.css';
import '@/widget/add_fab.css';

const t = (v: string | null | undefined): string => v ?? '';

/** "流入" for an asset that came from another project, else "申请". */
export function sourceText(source: unknown): string {
  // The value may arrive as a number or a bigint, and strict equality treats 1 and 1n as
  // different, so both are tested. Anything else, null and the text "1" included, reads as "申请".
  return source === 1 || source === 1n ? '流入' : '申请';
}

/** The flow's subtitle: the asset's name, or a blank and the request's time. */
export function applySubTitle(r: AssetApplyDataRecord): string {
  // Only a null or undefined name falls back to the time; an empty name stays empty. With no name
  // and the time "2024-03-05 09:00:00" the result is " 2024-03-05 09:00:00", and with neither it
  // is a single blank.
  return r.assetName ?? ` ${r.addTime ?? ''}`;
}

function startFlow(context: BuildContext, r: AssetApplyDataRecord): void {
  // Without an id there is no flow to name, so the tap does nothing.
  if (r.id === null) return;
  void openFlowStart(context, { flowKey: 'toDoKey_assets_apply_eng', flowId: r.id, subTitle: applySubTitle(r) });
}

export function assetApplyCard(r: AssetApplyDataRecord, context: BuildContext): ReactNode {
  // The badge may be missing for a status; the card then gets an empty state text and no colour.
  const badge = statusBadge(r.status);
  return listBeanA(`资产名称：${t(r.assetName)}`, `编号：${t(r.assetNo)}`, `申  请  人：${t(r.addUserIdStr)}`, {
    content3: `类型：${t(r.assetTypeName)}`,
    content4: `申请时间：${DateUtil.getDate(r.addTime)}`,
    stateText: badge?.text ?? '',
    stateColor: badge?.color,
    otherKey: '来源：',
    otherValue: sourceText(r.source),
    buttonText1: '审批',
    onButton1: () => startFlow(context, r),
  });
}

function Body({ state, dispatch }: { state: AssetApplyState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // The row key joins id and index, so rows with a missing or repeated id still differ: a null id
  // at index 3 gives "#3". The price is that a row's key changes when its position does.
  return (
    <div className="lct-check-list lct-screen lct-screen-band" data-list="AssetApplyPage">
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_UP_FOOTER_TEXTS} />}>
        <PagedListView className="lct-check-list-rows" list={state.list} rowKey={(r, i) => `${t(r.id)}#${i}`} renderRow={(r) => assetApplyCard(r, context)} />
      </RefreshConfiguration>
      <button type="button" className="lct-add-fab lct-asset-fab" title="申请资产" aria-label="申请资产" onClick={() => void dispatch(createAction(AssetApplyAction.goApply))}>
        申请
      </button>
    </div>
  );
}

export function buildView(state: AssetApplyState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}

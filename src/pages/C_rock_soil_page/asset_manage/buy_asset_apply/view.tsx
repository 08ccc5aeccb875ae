/*
 * Shows the purchase requests as a paged list of cards with a button for adding one. Edit, detail,
 * delete and add go out as dispatched actions, while approval opens its flow directly from here
 * and so needs the build context. That context comes from a hook, which is why a component sits
 * between buildView and the list.
 */
import type { ReactNode } from 'react';
import type { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { useBuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { openFlowStart } from '@/widget/kit/flow_start';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { statusBadge } from '../common/status';
import { BuyAssetApplyAction, BuyAssetApplyActionCreator } from './action';
import type { BuyAssetApplyState } from './state';
import '../common/fab.css';
import '@/pages/C_rock_soil_page/common/check_list.css';
import '@/widget/add_fab.css';

const t = (v: string | null | undefined): string => v ?? '';

/** The purchase's approval; its result is not used and the list stays. */
function startFlow(context: BuildContext, r: BuyAssetApplyListDataRecord): void {
  // A flow is opened by its record's id, so a record without one does nothing when approval is
  // tapped.
  if (r.id === null) return;
  void openFlowStart(context, { flowKey: 'toDoKey_assets_purchase', flowId: r.id, subTitle: t(r.addTime) });
}

export function buyAssetCard(r: BuyAssetApplyListDataRecord, dispatch: Dispatch, context: BuildContext): ReactNode {
  // Status 2 gives the orange 进行中 badge; a status outside 1 to 6, or one that arrives as text,
  // gives null, and the card then gets an empty state text and no colour.
  const badge = statusBadge(r.status);
  return listBeanA(`资产名称：${t(r.assetName)}`, `单价：${t(r.price)}`, `采购数量：${t(r.amount)}`, {
    content3: `合计：${t(r.total)}`,
    content4: `创  建  人：${t(r.addUserIdStr)}`,
    content5: `单位：${t(r.unit)}`,
    content6: `创建时间：${DateUtil.getDate(r.addTime)}`,
    stateText: badge?.text ?? '',
    stateColor: badge?.color,
    buttonText4: '删除',
    onButton4: showLongPressHint,
    buttonText3: '编辑',
    onButton3: () => void dispatch(BuyAssetApplyActionCreator.onGoEdit(r)),
    buttonText2: '详情',
    onButton2: () => void dispatch(BuyAssetApplyActionCreator.onGoDetail(r)),
    buttonText1: '审批',
    onButton1: () => startFlow(context, r),
    // Deletion is dispatched from the long press; the 删除 button merely shows the hint about it.
    onLongPress: () => void dispatch(BuyAssetApplyActionCreator.onDelete(r)),
  });
}

/**
 * Row keys join id and position, so two records without an id at positions 0 and 1 still differ,
 * as "#0" and "#1".
 */
function Body({ state, dispatch }: { state: BuyAssetApplyState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  return (
    <div className="lct-check-list lct-screen lct-screen-band" data-list="BuyAssetApplyPage">
      <PagedListView className="lct-check-list-rows" list={state.list} rowKey={(r, i) => `${t(r.id)}#${i}`} renderRow={(r) => buyAssetCard(r, dispatch, context)} footerTexts={NO_MORE_TEXTS} />
      <button type="button" className="lct-add-fab lct-asset-fab" title="新增资产购买" aria-label="新增资产购买" onClick={() => void dispatch(createAction(BuyAssetApplyAction.goAdd))}>
        <span className="lct-asset-fab-plus">+</span>
      </button>
    </div>
  );
}

export function buildView(state: BuyAssetApplyState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}

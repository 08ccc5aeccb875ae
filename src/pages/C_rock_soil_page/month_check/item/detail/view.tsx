/*
 * Draws the monthly items page: the app bar, the tab bar, and below them the retry, the empty view
 * or the cards. The choice depends on shownItems, the rows left by the tab filter, and on
 * loadFailed. Most taps go out as dispatched actions, while the approval button calls
 * startItemFlow directly.
 */
import type { ReactNode } from 'react';
import type { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { flowStateBadge, textOf } from '@/pages/C_rock_soil_page/common/check_records';
import { useBuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView, PULL_FOOTER_STATUS_TEXTS } from '@/widget/kit/paged_list';
import { listBeanP } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { TabBar } from '@/widget/tab_bar';
import { MonthCheckDetailAction, MonthCheckDetailActionCreator } from './action';
import { startItemFlow } from './effect';
import type { MonthCheckDetailState } from './state';
import './view.css';

/**
 * The index is the position in shownItems, not in allItems: on the field tab the first field item
 * has index 0 even if office items come before it in the tree. The detail and edit actions send
 * this index and nothing else about the item.
 */
function ItemCard({ item, index, state, dispatch }: { item: MonthCheckDetailEntityRecord; index: number; state: MonthCheckDetailState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // There may be no badge for a status; the state text is then blank and the colour falls back to
  // the default below.
  const st = flowStateBadge(item.status);
  // Codes can be a number or a bigint, and 2 === 2n is false, so both forms are compared. A work
  // type other than 2, a missing one included, reads as field work.
  return listBeanP(
    item.isImportant === 2 || item.isImportant === 2n ? '重要检查项目★' : '一般检查项目',
    item.workType === 2 || item.workType === 2n ? '内业' : '外业',
    DateUtil.getDate(item.addTime),
    item.scoreProject ?? '',
    `整改情况： ${item.correctSituation ?? ''}`,
    '详情',
    (item.files ?? []).filter((f) => f !== null),
    state.iconPath ?? '',
    () => void dispatch(MonthCheckDetailActionCreator.onGoDetail(index)),
    {
      stateText: st?.[0] ?? '',
      stateColor: st?.[1] ?? 0xff4494eb,
      otherKey: '得分：',
      otherValue: textOf(item.score),
      otherColor: 0xff2979ff,
      buttonText2: '编辑',
      onButton2: () => void dispatch(MonthCheckDetailActionCreator.onGoEdit(index)),
      buttonText3: '审批',
      // The flow gets the build context and the item itself, plus a callback that asks the tree
      // again.
      onButton3: () => void startItemFlow(context, item, () => dispatch(createAction(MonthCheckDetailAction.onRefresh))),
      context,
    },
  );
}

/**
 * Row keys join the id and the position, so items with a missing or repeated id still get distinct
 * keys.
 */
function Items({ state, dispatch }: { state: MonthCheckDetailState; dispatch: Dispatch }): ReactNode {
  const c = state.refreshController;
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_FOOTER_STATUS_TEXTS} />}>
      <SmartRefresher
        controller={c}
        enablePullUp
        className="lct-items-body"
        onRefresh={() => {
          // The dispatch is not awaited. The controller is told at once that the refresh is over,
          // and new rows arrive with a later render.
          void dispatch(createAction(MonthCheckDetailAction.onRefresh));
          c.refreshCompleted();
        }}
        onLoading={() => {
          void dispatch(MonthCheckDetailActionCreator.onLoad());
          c.loadComplete();
        }}
      >
        <div data-items="">
          {state.shownItems.map((item, i) => (
            <ItemCard key={`${item.id ?? ''}#${i}`} item={item} index={i} state={state} dispatch={dispatch} />
          ))}
        </div>
      </SmartRefresher>
    </RefreshConfiguration>
  );
}

/**
 * The retry needs both a failed load and no rows, so a failed refresh that kept its rows still
 * shows the cards. If loadFailed is still set, a tab without rows shows the retry too. The tab bar
 * stands outside this choice and can be used in all three cases.
 */
export function buildView(state: MonthCheckDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="month_check_detail_page" className="lct-screen lct-screen-band">
      <AppBar title="施工项目月度检查明细表" />
      <TabBar titles={state.tabs} controller={state.tabController} />
      {state.shownItems.length === 0 && state.loadFailed ? (
        <LoadFailedView onRetry={() => void dispatch(createAction(MonthCheckDetailAction.onRefresh))} />
      ) : state.shownItems.length === 0 ? (
        <div className="lct-items-body">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <Items state={state} dispatch={dispatch} />
      )}
    </div>
  );
}

/*
 * Draws the monthly check list: an app bar, the paged cards and the add button. The rows live in
 * state.list, which goes to PagedListView as it is. The add button dispatches an action, while a
 * card's detail and edit taps call the navigation functions directly with the row's record.
 */
import type { ReactNode } from 'react';
import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { monthCheckCard } from '@/pages/C_rock_soil_page/common/month_check';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { MonthCheckAction } from './action';
import { goDetail, goEdit } from './item/effect';
import type { MonthCheckState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';
import { AddFab } from '@/widget/add_fab';

/**
 * A component of its own because useBuildContext is a hook, and renderRow is a plain callback.
 */
function MonthCheckItemComponent({ r }: { r: MonthCheckRecords }): ReactNode {
  const context = useBuildContext();
  return monthCheckCard(r, { icon: 'assets/images/ydjc.png', dateLabel: '检查时间：', onDetail: () => goDetail(context, r), onEdit: () => goEdit(context, r) });
}

/**
 * Row keys join inspectId and the position, so rows with a missing or repeated id stay distinct.
 */
export function buildView(state: MonthCheckState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="month_check_page" className="lct-check-list lct-screen lct-screen-band">
      <AppBar title="月度检查" />
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} texts={NO_MORE_TEXTS} />}>
        <PagedListView list={state.list} className="lct-check-list-rows" rowKey={(r, i) => `${r.inspectId ?? ''}#${i}`} renderRow={(r) => <MonthCheckItemComponent r={r} />} />
      </RefreshConfiguration>
      <AddFab onPress={() => void dispatch(createAction(MonthCheckAction.add))} />
    </div>
  );
}

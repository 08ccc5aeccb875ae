/*
 * Draws the paged list of danger-work declarations, one card per record. The state supplies the
 * list object, and `PagedListView` turns its rows into cards. Opening the detail and starting the
 * flow call the effect functions directly with the card's build context, while deletion is
 * dispatched as an action carrying the record.
 */
import type { ReactNode } from 'react';
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { Dispatch } from '@/framework/context';
import { stateText } from '@/pages/C_rock_soil_page/common/check_records';
import { useBuildContext } from '@/route/build_context';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanP } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { DangerApplyActionCreator } from './action';
import { openDeclarationDetail, startDeclarationFlow } from './effect';
import type { DangerApplyState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

const ICON = 'assets/images/aqgl.png';

function Card({ r, dispatch }: { r: DangerApplyRecords; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // A missing time becomes empty text. '2024-05-01 08:30:00' is cut to '2024-05-01', and text
  // under ten characters shows blank rather than as a partial date.
  const workTime = r.workTime ?? '';
  return listBeanP(
    r.title ?? '',
    r.addUserName ?? '',
    workTime.length >= 10 ? workTime.substring(0, 10) : '',
    `添加时间：${r.addTime ?? ''}`,
    r.workContent ?? '',
    '详情',
    (r.attachmentFileVO ?? []).filter((f) => f !== null),
    ICON,
    () => openDeclarationDetail(context, r),
    {
      stateText: stateText(r.status),
      buttonText2: '流程',
      onButton2: () => startDeclarationFlow(context, r),
      buttonText3: '删除',
      onButton3: showLongPressHint,
      context,
      // The long press is what dispatches the delete; tapping the '删除' button merely calls
      // `showLongPressHint`.
      onLongPress: () => void dispatch(DangerApplyActionCreator.onDelete(r)),
    },
  );
}

/**
 * The row key joins id and index, so rows with a missing or repeated id still get distinct React
 * keys.
 */
export function buildView(state: DangerApplyState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-check-list lct-screen lct-screen-band" data-list="DangerApplyPage">
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />}>
        <PagedListView list={state.list} className="lct-check-list-rows" rowKey={(r, i) => `${r.id ?? ''}#${i}`} renderRow={(r) => <Card r={r} dispatch={dispatch} />} />
      </RefreshConfiguration>
    </div>
  );
}

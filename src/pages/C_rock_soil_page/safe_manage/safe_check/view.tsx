/*
 * Draws the safety-check tab as a paged list of cards. Rows come from the list object in the
 * state, and each card formats its own record. The detail and the flow start through effect
 * functions called with the card's build context, while a delete goes through dispatch so that the
 * effect can refresh the list afterwards.
 */
import type { ReactNode } from 'react';
import type { SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import type { Dispatch } from '@/framework/context';
import { checkTypeText, stateText } from '@/pages/C_rock_soil_page/common/check_records';
import { useBuildContext } from '@/route/build_context';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanP } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { SafeCheckActionCreator } from './action';
import { openSafeCheckDetail, startSafeCheckFlow } from './effect';
import type { SafeCheckState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

const ICON = 'assets/images/aqgl.png';

function Card({ r, dispatch }: { r: SecurityCheckRecords; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // '2024-05-01 08:30:00' shows as '2024-05-01'; a missing time or one under ten characters shows
  // blank. Null attachments are filtered out before the card gets them.
  return listBeanP(
    r.addUserIdStr ?? '',
    r.organizationIdStr ?? '',
    (r.checkTime ?? '').length >= 10 ? (r.checkTime ?? '').substring(0, 10) : '',
    r.engineeringStr ?? '',
    r.inspectionOpinion ?? '',
    '详情',
    (r.files ?? []).filter((f) => f !== null),
    ICON,
    () => openSafeCheckDetail(context, r),
    {
      stateText: stateText(r.status, '通过'),
      peoples: r.rectifiersName,
      otherKey: '',
      otherValue: checkTypeText(r.checkType),
      otherColor: 0xff364547,
      buttonText2: '流程',
      // Shown on each card; a user who is not among the inspectors gets a message on tapping
      // instead of the flow.
      onButton2: () => startSafeCheckFlow(context, r),
      buttonText3: '删除',
      onButton3: showLongPressHint,
      context,
      // Deleting takes a long press, and the effect then asks for confirmation; the '删除' button
      // itself gives just the hint.
      onLongPress: () => void dispatch(SafeCheckActionCreator.onDelete(r)),
    },
  );
}

/**
 * The index in the row key keeps keys distinct when `checkId` is missing or repeated.
 */
export function buildView(state: SafeCheckState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-check-list lct-screen lct-screen-band" data-list="SafeCheckPage">
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />}>
        <PagedListView list={state.list} className="lct-check-list-rows" rowKey={(r, i) => `${r.checkId ?? ''}#${i}`} renderRow={(r) => <Card r={r} dispatch={dispatch} />} />
      </RefreshConfiguration>
    </div>
  );
}

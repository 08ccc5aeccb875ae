/*
 * Draws the staff change record: a row of filter chips above the paged list, with an export button
 * in the title bar. Chips and export only dispatch actions; the effect updates the filter,
 * refreshes the list or starts the download. Each record is wrapped in a
 * `PeopleInOutRecordItemState` and drawn by `recordCard`.
 */
import type { ReactNode } from 'react';
import type { PersonInOutRecordDataRecords } from '@/bean/people_in_out_record_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { EXPORT_ICON, StaffBarButton } from '../staff_bar_button';
import { PeopleInOutRecordAction as a, PeopleInOutRecordActionCreator as c } from './action';
import { PeopleInOutRecordItemState, type PeopleInOutRecordState } from './state';
import './view.css';

const text = (v: string | null | undefined) => v ?? '';

/** `PeopleInOutRecordItemComponent`. */
export function recordCard(item: PeopleInOutRecordItemState): ReactNode {
  // `changeContentStr` is used twice, as the state text and as the start of the time label: "进场"
  // gives "进场时间：" followed by the date.
  const r = item.record;
  return (
    <div className="record-card">
      {listBeanA(text(r.realName), `岗    位：${text(r.structureName)}`, `操作时间：${text(r.addTime)}`, {
        icon: 'assets/images/default_avatar.png',
        content3: `操作人：${text(r.addUserRealName)}`,
        content4: `${text(r.changeContentStr)}时间：${DateUtil.getDate(r.changeTime)}`,
        stateText: text(r.changeContentStr),
        otherKey: '变更原因：',
        otherValue: text(r.changeReason),
        otherColor: 0xfff05454,
      })}
    </div>
  );
}

/**
 * At most one chip is on, since `selectedKind` holds a single id. A chip that is on still sends
 * its id, which is how the effect knows to clear the filter.
 */
function Chips({ s, dispatch }: { s: PeopleInOutRecordState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="record-chips" role="group" aria-label="变更类型">
      {[...s.changeKinds].map(([id, label]) => (
        <button key={id} type="button" className={id === s.selectedKind ? 'record-chip record-chip-on' : 'record-chip'} aria-pressed={id === s.selectedKind} onClick={() => void dispatch(c.onCheckInOut(id))}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The index in `rowKey` separates records whose `changeId` is missing or repeated: two without one
 * get "#0" and "#1". Export sets `onData` because it depends on the page's data.
 */
export function buildView(s: PeopleInOutRecordState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="people_change_detail_page" className="record-page lct-screen lct-screen-grey">
      <AppBar title="人员变更记录" actions={<StaffBarButton label="导出" icon={EXPORT_ICON} onData onTap={() => void dispatch(createAction(a.export))} />} />
      <Chips s={s} dispatch={dispatch} />
      <PagedListView
        list={s.pagedList}
        rowKey={(r: PersonInOutRecordDataRecords, i) => `${text(r.changeId)}#${i}`}
        renderRow={(r) => recordCard(new PeopleInOutRecordItemState(r))}
        empty={<div className="record-empty" />}
        className="record-list"
        footerTexts={NO_MORE_TEXTS}
      />
    </div>
  );
}

/*
 * Draws the staff list: `buildView` hands the state's paged list to `PagedListView`, and
 * `renderRow` turns each record into a `PeopleItem`. The row's button dispatches `onGoOut` with
 * the record itself rather than an index.
 */
import type { ReactNode } from 'react';
import type { PersonDataRecords } from '@/bean/people_entity';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { PeopleItemActionCreator } from './action';
import { PeopleItemState, type PeopleState } from './state';
import './view.css';

/**
 * Without this a template string would print "null" or "undefined" for a missing field.
 */
const text = (v: string | null | undefined) => v ?? '';

/** `PeopleItemComponent`: one person, and "退场". */
export function PeopleItem({ item, dispatch }: { item: PeopleItemState; dispatch: Dispatch }): ReactNode {
  const r = item.record;
  return (
    <div className="people-item">
      <div className="people-item-lines">
        <div>{`姓    名：${text(r.realName)}`}</div>
        <div>{`岗    位：${text(r.structureName)}`}</div>
        <div className="people-item-unit">{`事务部：${text(r.userOrganizationName)}`}</div>
      </div>
      <button type="button" className="people-item-out" onClick={() => void dispatch(PeopleItemActionCreator.onGoOut(r))}>
        退场
      </button>
    </div>
  );
}

/**
 * The index in `rowKey` keeps keys distinct when records share or lack both ids: two rows without
 * ids get "/#0" and "/#1".
 */
export function buildView(s: PeopleState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="people_page" className="people-page lct-screen">
      <AppBar title="人员列表" />
      <PagedListView
        list={s.pagedList}
        rowKey={(r: PersonDataRecords, i) => `${text(r.structureId)}/${text(r.userId)}#${i}`}
        renderRow={(r) => <PeopleItem item={new PeopleItemState(r)} dispatch={dispatch} />}
        empty={<div className="people-empty" />}
        className="people-list"
        footerTexts={NO_MORE_TEXTS}
      />
    </div>
  );
}

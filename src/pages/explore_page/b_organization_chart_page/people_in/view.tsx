/*
 * Draws the entry form as one `Block` per element of `persons`, in array order. Taps on the
 * person, date and delete controls become actions carrying the block's index; the effect changes
 * that row and reloads, and the new values come back through `buildView`. The reason takes another
 * path: its field is given the row's own `reasonController`, and no action is dispatched for it
 * here.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AddFab } from '@/widget/add_fab';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { editText } from '@/widget/text_field_widget';
import { SAVE_ICON, StaffBarButton } from '../staff_bar_button';
import { PeopleInAction, PeopleInActionCreator as c } from './action';
import type { Person } from './person';
import type { PeopleInState } from './state';
import './view.css';

/** `_editText`: a tappable row with its label, value, chevron and required mark. */
function PickRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  // The line break in the label is for display only; the accessible name drops it, so "入场\n人员"
  // becomes "入场人员".
  return (
    <button type="button" className="people-in-row" onClick={onTap} aria-label={label.replace('\n', '')}>
      <span className="people-in-label">{label}</span>
      <span className="people-in-value">{value}</span>
      <span className="people-in-chevron" aria-hidden="true">
        ›
      </span>
      <span className="people-in-required" aria-hidden="true">
        *
      </span>
    </button>
  );
}

/**
 * The prompt depends on the id, not the name: a person picked without a name shows an empty value
 * instead of "请选择". `index` must be the row's place in `persons`, because the actions find the row
 * by it.
 */
function Block({ p, index, dispatch, vs }: { p: Person; index: number; dispatch: Dispatch; vs: ViewService }): ReactNode {
  return (
    <div className="people-in-block" data-row={index}>
      <div className="people-in-fields">
        <PickRow label={'入场\n人员'} value={p.userIdResult === null ? '请选择' : (p.userNameResult ?? '')} onTap={() => void dispatch(c.onPickPerson(index))} />
        <PickRow label={'进场\n时间'} value={p.inTime ?? '请选择'} onTap={() => void dispatch(c.onPickDate(index))} />
        {editText('进场\n原因', vs, { textEditingController: p.reasonController, hintText: '请输入进场原因' })}
      </div>
      <button type="button" className="people-in-delete" aria-label="删除" onClick={() => void dispatch(c.onDelete(index))}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The last row can be deleted too, which leaves the empty widget; the add button is drawn either
 * way, so rows can be added again.
 */
export function buildView(s: PeopleInState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="people_in_page" className="people-in-page lct-screen">
      <AppBar title="人员入场" actions={<StaffBarButton label="保存" icon={SAVE_ICON} onTap={() => void dispatch(createAction(PeopleInAction.save))} />} />
      <div className="people-in-body lct-screen-body">
        {s.persons.length === 0 ? EmptyWidget.emptyWidget() : s.persons.map((p, i) => <Block key={i} p={p} index={i} dispatch={dispatch} vs={vs} />)}
      </div>
      <AddFab className="people-in-add" onPress={() => void dispatch(createAction(PeopleInAction.add))} />
    </div>
  );
}

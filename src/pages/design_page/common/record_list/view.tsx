/*
 * Draws a record list page from its kind: a titled frame with an add button around a paged list of
 * cards. Nothing is changed here; each gesture is dispatched as one of the kind's actions,
 * carrying the row where the effect needs it.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { PageIcon } from '@/widget/page_buttons';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { useLongPress } from '@/widget/use_long_press';
import { DesignFrame } from '../design_frame';
import type { ListRecord, RecordListKind } from './kinds';
import type { RecordListState } from './state';
import './view.css';

function RecordCard<R extends ListRecord>({ kind, r, dispatch }: { kind: RecordListKind<R>; r: R; dispatch: Dispatch }): ReactNode {
  const a = kind.actions;
  // The first callback is the long press, the second the tap; swapping them would make a plain tap
  // ask for deletion.
  const press = useLongPress(
    () => void dispatch(createAction(a.delete, r)),
    () => void dispatch(createAction(a.goEdit, r)),
  );
  return (
    <div className="record-card" role="button" tabIndex={0} {...press}>
      <div className="record-card-text lct-card-texts">
        <span className="record-card-title lct-one-line">{kind.cardTitle(r)}</span>
        <span className="record-card-time">{r.addTime ?? ''}</span>
      </div>
      <button
        type="button"
        className="record-card-flow"
        aria-label="发起流程"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Keeps the click from reaching the card's own handlers on the parent, as the pointer
          // down handler does for the start of a press.
          e.stopPropagation();
          void dispatch(createAction(a.startFlow));
        }}
      >
        <PageIcon name="arrowForward" />
      </button>
    </div>
  );
}

const footer = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={NO_MORE_TEXTS} />;

export function recordListView<R extends ListRecord>(kind: RecordListKind<R>): (s: RecordListState<R>, dispatch: Dispatch) => ReactNode {
  // Row keys join id and index, so an id that turns up twice, say "7" at 0 and 3, still gives
  // distinct keys "7#0" and "7#3".
  return (s, dispatch) => (
    <DesignFrame route={kind.route} title={kind.title} onAdd={() => void dispatch(createAction(kind.actions.add))}>
      <RefreshConfiguration footerBuilder={footer}>
        <PagedListView list={s.records} rowKey={(r, i) => `${r.id ?? ''}#${i}`} renderRow={(r) => <RecordCard kind={kind} r={r} dispatch={dispatch} />} className="design-list" />
      </RefreshConfiguration>
    </DesignFrame>
  );
}

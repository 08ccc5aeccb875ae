/*
 * Draws the person chooser: a search box above the paged list of names. The box is controlled by
 * the state's search text, so a keystroke shows up once its action has gone through the reducer.
 * Tapping a row dispatches the whole person record, and the effect turns it into the caller's
 * result.
 */
import type { ReactNode } from 'react';
import type { PersonData } from '@/bean/person_entity';
import type { Dispatch } from '@/framework/context';
import { PagedListView } from '@/widget/kit/paged_list';
import { ChoosePersonActionCreator } from './action';
import type { ChoosePersonState } from './state';

/**
 * The box keeps its 44 px in the 400 px column and the list takes the rest; its minHeight of 0
 * lets it shrink below its content instead of stretching the column.
 */
export function buildView(state: ChoosePersonState, dispatch: Dispatch): ReactNode {
  return (
    <div data-chooser="person" style={{ width: 250, height: 400, display: 'flex', flexDirection: 'column' }}>
      <label style={{ display: 'flex', alignItems: 'center', border: '1px solid #BDBDBD', borderRadius: 4, margin: '0 0 4px', padding: '0 8px', height: 44, flex: 'none' }}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#2196F3" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
        </svg>
        <input
          aria-label="搜索"
          value={state.searchText}
          onChange={(e) => void dispatch(ChoosePersonActionCreator.onSearchChanged(e.target.value))}
          style={{ flex: 1, border: 0, outline: 'none', fontSize: 15, marginLeft: 6, minWidth: 0 }}
        />
      </label>
      <PagedListView
        list={state.pagedList}
        style={{ flex: 1, minHeight: 0 }}
        renderRow={(p: PersonData) => (
          <div role="button" onClick={() => void dispatch(ChoosePersonActionCreator.onReturnItem(p))} style={{ padding: 10, borderBottom: '1px solid #EEEEEE', cursor: 'pointer' }}>
            {p.realName ?? ''}
          </div>
        )}
      />
    </div>
  );
}

/*
 * Draws the screen where subcontractors are ticked for one contact. buildView picks one of three
 * bodies from the state: the loading page, the failed view with a retry, or a search field over a
 * paged list. Row taps, searches and saves are dispatched as actions; the view itself writes only
 * the search text, into the controller held by the state. Ticks come from `selectedIds`, not from
 * the records.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { SubcontractorDataRecord } from '@/generated/subcontractor_entity';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView, NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { LoadingPage } from '@/widget/loading_page';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import '../../../../../../common/detail_rows.css';
import { BindSubcontratorAction as A, BindSubcontratorActionCreator as C } from './action';
import { START_FAILED } from './effect';
import type { BindSubcontratorState } from './state';
import './view.css';
import { BarIconButton } from '@/widget/page_buttons';

/**
 * The row carries the checkbox role and `aria-checked`; the mark inside is drawn for ticked and
 * unticked rows alike and hidden from assistive tools, so only the class on the box tells them
 * apart.
 */
function BindSubcontratorItemComponent({ record, ticked, dispatch }: { record: SubcontractorDataRecord; ticked: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div role="checkbox" aria-checked={ticked} className="lct-bind-row" onClick={() => void dispatch(C.onClickItem(record))}>
      <span className={ticked ? 'lct-bind-box lct-bind-box-on' : 'lct-bind-box'} aria-hidden="true">
        ✓
      </span>
      <span className="lct-bind-name">{record.fieSubcontractorName ?? ''}</span>
    </div>
  );
}

/**
 * The input is uncontrolled: `defaultValue` counts on mount only, so a later change to the
 * controller's text does not show in a field already mounted.
 */
function Search({ s, dispatch }: { s: BindSubcontratorState; dispatch: Dispatch }): ReactNode {
  return (
    <input
      className="lct-bind-search"
      type="search"
      placeholder="搜索"
      aria-label="搜索"
      defaultValue={s.searchController.text}
      onChange={(e) => {
        // Stored before the dispatch, since onSearch carries no text of its own.
        s.searchController.text = e.target.value;
        void dispatch(C.onSearch());
      }}
    />
  );
}

/**
 * `isLoading` is tested before `startFailed`, so loading hides the failed view. Row keys join id
 * and index to stay distinct for null or repeated ids (a null id in row 3 gives "#3"), and a row
 * without an id is never shown ticked.
 */
export function buildView(s: BindSubcontratorState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_bind_subcontractor_page" className="lct-dept-detail lct-screen lct-screen-grey">
      <AppBar
        title="绑定分包商"
        actions={<BarIconButton icon="save" square onData label="保存" onPress={() => void dispatch(createAction(A.bind))} />}
      />
      {s.isLoading ? (
        <LoadingPage message={s.loadingText} />
      ) : s.startFailed ? (
        <LoadFailedView text={START_FAILED} onRetry={() => void dispatch(createAction(A.start))} />
      ) : (
        <div className="lct-bind-body lct-fill-column">
          <Search s={s} dispatch={dispatch} />
          <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} height={60} />}>
            <PagedListView
              list={s.pagedList}
              className="lct-bind-list"
              rowKey={(r, i) => `${r.subcontractorId ?? ''}#${i}`}
              renderRow={(r, i) => (
                <>
                  {i > 0 ? CommonWidget.divider() : null}
                  <BindSubcontratorItemComponent record={r} ticked={r.subcontractorId !== null && s.selectedIds.has(r.subcontractorId)} dispatch={dispatch} />
                </>
              )}
            />
          </RefreshConfiguration>
        </div>
      )}
    </div>
  );
}

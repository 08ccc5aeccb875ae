/*
 * Draws an image record list: a title bar above the paged rows, with the title and each row's card
 * taken from the table. The table is fixed when the page is made; state and dispatch arrive with
 * each call.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import type { ImageRecordListState } from './state';
import type { ImageRecordListTable } from './table';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * A component of its own, so the context hook runs under React's rules. Row keys join id and
 * index: id "7" in the third row gives "7#2", so repeated or missing ids still get distinct keys.
 */
function Body({ t, state, dispatch }: { t: ImageRecordListTable; state: ImageRecordListState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  return (
    <PagedListView
      list={state.pagedList}
      rowKey={(r, i) => `${r.id ?? ''}#${i}`}
      renderRow={(r, i) => (
        <>
          {i > 0 ? CommonWidget.divider() : null}
          {t.card(r, dispatch, context)}
        </>
      )}
      // An empty list shows no placeholder.
      empty={<div />}
      footerTexts={NO_MORE_TEXTS}
      className="lct-check-list-rows"
    />
  );
}

export function imageRecordListView(t: ImageRecordListTable) {
  return (state: ImageRecordListState, dispatch: Dispatch): ReactNode => (
    <div className="lct-band-list lct-screen lct-screen-band" data-route={t.route}>
      <AppBar title={t.title} />
      <Body t={t} state={state} dispatch={dispatch} />
    </div>
  );
}

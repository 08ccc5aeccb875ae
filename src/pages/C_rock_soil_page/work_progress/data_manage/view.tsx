/*
 * Draws the CAD drawings as a paged list of cards, with a widget of its own for the empty list;
 * the cards get dispatch for their taps.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { workProgressCard } from './item/view';
import type { WorkProgressState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * Row keys include the index, so records with equal or missing ids still get different keys.
 */
export function buildView(state: WorkProgressState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-list="DataManagePage">
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => `${r.id ?? ''}#${i}`}
        renderRow={(r) => workProgressCard(r, dispatch)}
        empty={EmptyWidget.emptyWidget()}
        footerTexts={PULL_UP_FOOTER_TEXTS}
        className="lct-check-list-rows"
      />
    </div>
  );
}

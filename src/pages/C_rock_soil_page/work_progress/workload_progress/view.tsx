/*
 * Shows the workload entries as cards with dividers between them, above which floats an add
 * button. Paging and footer are left to the shared list view; this code only supplies rows and
 * passes dispatch on, so the button and the cards raise actions that the effects handle.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AddFab } from '@/widget/add_fab';
import { CommonWidget } from '@/utils/common_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { WorkloadProgressActionCreator } from './action';
import { workloadProgressCard } from './item/view';
import type { WorkloadProgressState } from './state';
import './view.css';

/**
 * The row key joins the entry's id with its index, so rows with a missing or repeated id still
 * differ: a third row without an id gets "#2".
 */
export function buildView(state: WorkloadProgressState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-workload-list lct-screen lct-screen-band" data-list="WorkloadProgressPage">
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => `${r.workloadChildActualId ?? ''}#${i}`}
        renderRow={(r, i) => (
          <>
            {i > 0 ? CommonWidget.divider() : null}
            {workloadProgressCard(r, dispatch)}
          </>
        )}
        // An empty list shows no placeholder.
        empty={<div />}
        footerTexts={NO_MORE_TEXTS}
        className="lct-workload-list-body"
      />
      <AddFab onPress={() => void dispatch(WorkloadProgressActionCreator.onGoAdd())} />
    </div>
  );
}

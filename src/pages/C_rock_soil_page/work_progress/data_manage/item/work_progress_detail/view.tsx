/*
 * Draws one drawing's piles as a paged list of cards, under a bar whose button starts batch
 * editing. It only reads the state; taps leave through dispatch.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { WorkProgressDetailActionCreator } from './action';
import { pileCard } from './item/view';
import type { WorkProgressDetailState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * The index is part of the row key, so two records without an id still differ, as "#0" and "#1".
 * The divider is drawn before a row and skipped for the first, so none trails the last.
 */
export function buildView(state: WorkProgressDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-route="rock_work_progress_detail_page">
      <AppBar title="进度详情" actions={<BarIconButton icon="list" label="批量编辑" onPress={() => void dispatch(WorkProgressDetailActionCreator.onMulEdit())} />} />
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => `${r.id ?? ''}#${i}`}
        renderRow={(r, i) => (
          <>
            {i > 0 ? CommonWidget.divider() : null}
            {pileCard(r, dispatch)}
          </>
        )}
        footerTexts={PULL_UP_FOOTER_TEXTS}
        className="lct-check-list-rows"
      />
    </div>
  );
}

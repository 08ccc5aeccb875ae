/*
 * Draws the subcontract payments as a paged list of cards inside a footer wrapper.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { PagedListView } from '@/widget/kit/paged_list';
import { CommonWidget } from '@/utils/common_widget';
import { NoMoreFooter } from '../../common/no_more_footer';
import { payMoneyItem } from './item/view';
import type { PayMoneyState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

export function buildView(state: PayMoneyState, dispatch: Dispatch): ReactNode {
  // A divider goes before each row but the first, so three rows get two. The index in the key
  // keeps rows without a subcontractPaymentId apart, as #0 and #1.
  return (
    <div data-list="PayMoneyPage" className="lct-band-list lct-screen lct-screen-band">
      <NoMoreFooter>
        <PagedListView
          list={state.pagedList}
          className="lct-check-list-rows"
          rowKey={(r, i) => `${r.subcontractPaymentId ?? ''}#${i}`}
          // No empty view: without payments the list is simply empty.
          empty={<div />}
          renderRow={(r, i) => (
            <>
              {i > 0 ? CommonWidget.divider() : null}
              {payMoneyItem(r, dispatch)}
            </>
          )}
        />
      </NoMoreFooter>
    </div>
  );
}

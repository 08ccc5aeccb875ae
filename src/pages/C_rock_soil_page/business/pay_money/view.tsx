import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { PagedListView } from '@/widget/kit/paged_list';
import { CommonWidget } from '@/utils/common_widget';
import { NoMoreFooter } from '../../common/no_more_footer';
import { payMoneyItem } from './item/view';
import type { PayMoneyState } from './state';
import './view.css';

export function buildView(state: PayMoneyState, dispatch: Dispatch): ReactNode {
  return (
    <div data-list="PayMoneyPage" className="lct-pay-money">
      <NoMoreFooter>
        <PagedListView
          list={state.pagedList}
          className="lct-pay-money-list"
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

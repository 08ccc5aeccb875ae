/*
 * Draws the favourites screen: an app bar over the shared backlog list, titled by collectedTitle.
 * Taps and star presses become dispatched actions; void drops their promises, so the view waits
 * for neither the opened page nor the server.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { BacklogList, collectedTitle } from '../common/backlog_card';
import { CollectedActionCreator } from './action';
import type { CollectedState } from './state';
import './view.css';

export function buildView(state: CollectedState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="collected_page" className="lct-collected-page lct-screen">
      <AppBar title="我的收藏" />
      <BacklogList
        list={state.pagedList}
        title={collectedTitle}
        onOpen={(r) => void dispatch(CollectedActionCreator.onOpenItem(r))}
        onStar={(r) => void dispatch(CollectedActionCreator.onToggleCollect(r))}
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { BacklogCard, collectedTitle } from '../common/backlog_card';
import { CollectedActionCreator } from './action';
import type { CollectedState } from './state';
import './view.css';

export function buildView(state: CollectedState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="collected_page" className="lct-collected-page">
      <AppBar title="我的收藏" />
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => r.id ?? `#${i}`}
        renderRow={(r) => (
          <BacklogCard
            record={r}
            title={collectedTitle(r)}
            onTap={() => void dispatch(CollectedActionCreator.onOpenItem(r))}
            onStar={() => void dispatch(CollectedActionCreator.onToggleCollect(r))}
          />
        )}
        className="lct-paged-fill"
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { ListEmptyView, PagedListView } from '@/widget/kit/paged_list';
import { BacklogCard, collectedTitle } from '../common/backlog_card';
import { CollectedActionCreator } from './action';
import type { CollectedState } from './state';

export function buildView(state: CollectedState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="collected_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'rgba(158,158,158,0.1)' }}>
      <AppBar title="我的收藏" />
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => r.id ?? `#${i}`}
        // A first page that never came shows the empty view, as an empty one does.
        failed={<ListEmptyView />}
        renderRow={(r) => (
          <BacklogCard
            record={r}
            title={collectedTitle(r)}
            onTap={() => void dispatch(CollectedActionCreator.onOpenItem(r))}
            onStar={() => void dispatch(CollectedActionCreator.onToggleCollect(r))}
          />
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView } from '@/widget/kit/paged_list';
import { workProgressCard } from './item/view';
import type { WorkProgressState } from './state';
import './view.css';

const FOOTER = { idle: '上拉加载', canLoading: '松手开始加载数据', loading: '加载中', noMore: '没有更多数据了' };

export function buildView(state: WorkProgressState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-cad-list" data-list="DataManagePage">
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => `${r.id ?? ''}#${i}`}
        renderRow={(r) => workProgressCard(r, dispatch)}
        empty={EmptyWidget.emptyWidget()}
        footerTexts={FOOTER}
        className="lct-cad-list-body"
      />
    </div>
  );
}

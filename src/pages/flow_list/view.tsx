import { useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { BarIconButton, FloatingButton } from '@/widget/page_buttons';
import { FlowListAction } from './action';
import { buildItemView } from './item/view';
import type { FlowListState } from './state';
import './view.css';

export function buildView(s: FlowListState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="flow_list_page" className={s.isShowAdd ? 'lct-flow-list lct-flow-list-fab' : 'lct-flow-list'}>
      {s.onlyList ? null : <AppBar title={s.title ?? ''} actions={<BarIconButton icon="add" label="新增" onPress={() => void dispatch({ type: FlowListAction.add })} />} />}
      <PagedListView
        list={s.list}
        className="lct-flow-list-rows"
        rowKey={(item, i) => `${item.record.engineeringFormId ?? ''}#${i}`}
        renderRow={(item, i) => (
          <>
            {i > 0 ? CommonWidget.divider() : null}
            {buildItemView(item, dispatch)}
          </>
        )}
      />
      <NodeButton s={s} dispatch={dispatch} />
    </div>
  );
}

/** Follows the rows: whether it reads "二验" depends on them. */
function NodeButton({ s, dispatch }: { s: FlowListState; dispatch: Dispatch }): ReactNode {
  useSyncExternalStore(s.list.subscribe, s.list.getVersion);
  if (!s.isShowAdd) return null;
  const verify = s.isShowTwoVerify;
  return (
    <FloatingButton
      label={verify ? '二验' : '新增'}
      text={verify ? '二验' : undefined}
      // Asked again on the tap: the rows may have changed since the drawing.
      onPress={() => void dispatch({ type: s.isShowTwoVerify ? FlowListAction.emTwoVerify : FlowListAction.emAdd })}
    />
  );
}

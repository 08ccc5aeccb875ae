/*
 * Draws the user's uploads as a paged list of cards under a title bar. Each row is built by
 * myUploadCard, which dispatches the record's actions.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { myUploadCard } from './item/view';
import type { MyUploadState } from './state';
import './view.css';

const FOOTER = { noMore: '没有更多数据了' };

function Body({ state, dispatch }: { state: MyUploadState; dispatch: Dispatch }): ReactNode {
  // Read here because a hook may not be called inside the row callback below.
  const context = useBuildContext();
  // The divider sits above each row but the first, so none trails the last one. The index in the
  // key keeps rows apart even when ids are missing or repeated.
  return (
    <PagedListView
      list={state.pagedList}
      rowKey={(r, i) => `${r.id ?? ''}#${i}`}
      renderRow={(r, i) => (
        <>
          {i > 0 ? CommonWidget.divider() : null}
          {myUploadCard(r, dispatch, context)}
        </>
      )}
      // An empty list shows no placeholder.
      empty={<div />}
      footerTexts={FOOTER}
      className="lct-my-upload-body"
    />
  );
}

export function buildView(state: MyUploadState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-my-upload" data-route="rock_my_upload_page">
      <AppBar title="我的上传" />
      <Body state={state} dispatch={dispatch} />
    </div>
  );
}

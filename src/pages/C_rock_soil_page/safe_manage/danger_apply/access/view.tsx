/*
 * Draws the attachment page from its state and turns presses into actions; loading, the upload
 * dialog and deletion are left to the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { AccessPageAction, AccessPageActionCreator } from './action';
import { AccessComponent } from './item/component';
import type { AccessPageState } from './state';
import '@/widget/kit/record_detail/check_detail.css';
import '@/pages/C_rock_soil_page/common/check_list.css';
import { AddFab } from '@/widget/add_fab';

/**
 * Rows win over a failure: the retry view needs both an empty list and loadFailed, so a failed
 * reload leaves the shown files standing. The index in the key keeps rows apart when ids are
 * missing: two files without a fileId get "#0" and "#1".
 */
export function buildView(state: AccessPageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="access_page_page" className="lct-check-detail lct-screen lct-screen-grey">
      <AppBar title="附件" />
      <div className="lct-check-detail-body">
        {state.attachments.length === 0 && state.loadFailed ? (
          <LoadFailedView onRetry={() => void dispatch(createAction(AccessPageAction.retry))} />
        ) : state.attachments.length === 0
          ? EmptyWidget.emptyWidget()
          : state.attachments.map((f, i) => <AccessComponent key={`${f.fileId ?? ''}#${i}`} attachment={f} onDelete={() => void dispatch(AccessPageActionCreator.onDelete(f))} />)}
      </div>
      <AddFab label="上传附件" onPress={() => void dispatch(createAction(AccessPageAction.add))} />
    </div>
  );
}

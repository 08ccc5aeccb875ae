/*
 * Draws the attachments page: an app bar, the body and an add button. Files picks the body from
 * the loaded rows and the failure flag; retry and add only dispatch actions, and the view changes
 * no state itself.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AddFab } from '@/widget/add_fab';
import { useBuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { MediaAccessAction } from './action';
import { mediaAccessCard } from './item/view';
import type { MediaAccessState } from './state';
import './view.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

function Files({ s, dispatch }: { s: MediaAccessState; dispatch: Dispatch }): ReactNode {
  // The hook stands above the early returns because React needs it to run on every render.
  const context = useBuildContext();
  // This check must come before the plain empty check, since both match zero rows; swapped, the
  // retry would never show. With 3 files already listed, a failed load keeps the 3 cards.
  if (s.attachments.length === 0 && s.loadFailed) return <LoadFailedView onRetry={() => void dispatch({ type: MediaAccessAction.retry })} />;
  if (s.attachments.length === 0) return EmptyWidget.emptyWidget();
  // The index in the key keeps it unique when ids are missing: two files without one get `#0` and
  // `#1`.
  return (
    <div className="lct-media-access-list lct-screen-body">
      {s.attachments.map((f, i) => (
        <div key={`${f.fileId ?? ''}#${i}`}>
          {i > 0 ? CommonWidget.divider() : null}
          {mediaAccessCard(f, dispatch, context)}
        </div>
      ))}
    </div>
  );
}

export function buildView(s: MediaAccessState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-surface-list lct-screen" data-route="rock_media_access_page">
      <AppBar title="附件" />
      <Files s={s} dispatch={dispatch} />
      <AddFab label="添加附件" onPress={() => void dispatch(createAction(MediaAccessAction.add))} />
    </div>
  );
}

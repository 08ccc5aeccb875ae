/*
 * Draws one attachment as a list row and starts its download. The row's callback dispatches the
 * download action, which the effect here answers with the record's file name and temporary path. A
 * long press instead dispatches the page's delete action with the same record object, so that the
 * page can find it in its list.
 */
import type { ReactNode } from 'react';
import type { Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Component, type ViewService } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { DateUtil } from '@/utils/Date_util';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { NumUtil } from '@/utils/num_util';
import { listBeanP } from '@/widget/list_bean';
import { FlowAccessActionCreator } from '../action';
import { FlowAccessItemAction } from './action';
import type { FlowAccessItemState } from './state';

/**
 * Turns null and undefined into an empty string, so missing record fields reach the row and the
 * downloader as text.
 */
const t = (v: string | null | undefined): string => v ?? '';

function _onDownload(_a: Action, ctx: Context<FlowAccessItemState>): void {
  const r = ctx.state.record;
  // The promise is dropped on purpose: the handler returns at once and nothing here waits for the
  // download to end.
  void DownloadFileUtils.downLoadFileUtils(t(r.fileName), t(r.tempPath), ctx.context);
}

function buildView(state: FlowAccessItemState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const r = state.record;
  return (
    <div data-access-file="">
      {listBeanP(
        t(r.fileName),
        DateUtil.getDate(r.createTime),
        '',
        t(r.remark),
        t(r.fileName),
        '下载',
        [r],
        'assets/images/htgl.png',
        () => void dispatch({ type: FlowAccessItemAction.download }),
        {
          stateText: t(r.extension),
          otherKey: NumUtil.byteToBigUnit(r.fileSize),
          otherValue: '',
          otherColor: 0xff888888,
          context: viewService.context,
          // The page's delete: the item has no handler of its own for it.
          onLongPress: () => void dispatch(FlowAccessActionCreator.onDelete(r)),
        },
      )}
    </div>
  );
}

export const FlowAccessItemComponent = new Component<FlowAccessItemState>({
  name: 'FlowAccessItemComponent',
  view: buildView,
  reducer: cloneOn<FlowAccessItemState>(FlowAccessItemAction.action),
  effect: combineEffects<FlowAccessItemState>([[FlowAccessItemAction.download, _onDownload]]),
});

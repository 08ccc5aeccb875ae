/*
 * Draws the attachment list, with a card for each row and a button for adding a file. A card
 * offers download by its button, delete by a long press and, for pictures, a zoomed view by a tap
 * on the thumbnail. Apart from the zoom dialog, gestures become actions for the effect, which
 * holds the permission checks for adding and deleting.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { NumUtil } from '@/utils/num_util';
import { AppBar } from '@/widget/app_bar';
import { showDialog } from '@/widget/dialog/show_dialog';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { useLongPress } from '@/widget/use_long_press';
import { ZoomableImage } from '@/widget/zoomable_image';
import { FlowListAccessAction, FlowListAccessActionCreator } from './action';
import { _isImage, type FlowListAccessItemState } from './item_state';
import type { FlowListAccessState } from './state';
import './view.css';

function Thumbnail({ item }: { item: FlowListAccessItemState }): ReactNode {
  const context = useBuildContext();
  const r = item.record;
  // A file that is no picture, or has no extension, gets a fixed icon without a click handler, so
  // only pictures open the zoom.
  if (!_isImage(r.extension)) return <img className="lct-access-thumb" src="assets/images/file.png" alt="" />;
  const src = r.tempPath ?? '';
  return (
    <img
      className="lct-access-thumb lct-access-picture"
      src={src}
      alt={r.fileName ?? ''}
      onClick={(e) => {
        // Keeps the tap from bubbling to the card, which carries the long-press handlers.
        e.stopPropagation();
        void showDialog(context, () => (
          <div className="lct-access-zoom">
            <ZoomableImage src={src} alt={r.fileName ?? ''} />
          </div>
        ));
      }}
    />
  );
}

function Row({ item, dispatch }: { item: FlowListAccessItemState; dispatch: Dispatch }): ReactNode {
  // The press only dispatches; the effect checks isPower and asks for confirmation before the row
  // goes.
  const press = useLongPress(() => void dispatch(FlowListAccessActionCreator.onDelete(item)));
  const r = item.record;
  return (
    <div className="lct-access-card" data-access-file={r.fileName ?? ''} {...press}>
      <Thumbnail item={item} />
      <div className="lct-access-texts">
        <div className="lct-access-line">{`文件：${r.fileName ?? ''}`}</div>
        <div className="lct-access-line">{`类型：${r.extension ?? ''}`}</div>
        <div className="lct-access-line">{`大小：${NumUtil.byteToBigUnit(r.fileSize)}`}</div>
      </div>
      <button type="button" className="lct-access-download" onClick={() => void dispatch(FlowListAccessActionCreator.onDownload(item))}>
        下载
      </button>
    </div>
  );
}

/**
 * loadFailed counts only while there are no rows, so a failed reload leaves the loaded ones on
 * screen. Row keys add the index to fileId, which keeps them distinct when ids are missing or
 * repeated: a null id at index 2 gives "#2".
 */
export function buildView(s: FlowListAccessState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="flow_list_access_page" className="lct-access lct-screen lct-screen-band">
      <AppBar title="附件" />
      {s.items.length === 0 && s.loadFailed ? (
        <LoadFailedView onRetry={() => void dispatch({ type: FlowListAccessAction.retry })} />
      ) : s.items.length === 0 ? (
        <div className="lct-access-empty lct-fill-center">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <div className="lct-access-rows lct-screen-body">
          {s.items.map((item, i) => (
            <Row key={`${item.record.fileId ?? ''}#${i}`} item={item} dispatch={dispatch} />
          ))}
        </div>
      )}
      <FloatingButton label="添加附件" onPress={() => void dispatch({ type: FlowListAccessAction.add })} />
    </div>
  );
}

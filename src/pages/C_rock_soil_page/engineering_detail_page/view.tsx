// The read-only card of one rock-and-soil engineering with its pictures.
import type { ReactNode } from 'react';
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { showText } from '@/widget/text_field_widget';
import { EngineeringDetailActionCreator as Act } from './action';
import { detailRows } from './rows';
import type { EngineeringDetailState } from './state';
import { useLongPress } from '@/widget/use_long_press';
import './view.css';

/**
 * One picture of the grid. Its first callback starts a deletion, which the effect confirms in a
 * dialog before sending anything; the second opens the full-size image. Both pass the file object
 * itself, since the deletion finds it in the state by identity.
 */
function PictureCell({ file, dispatch }: { file: PictureFile; dispatch: Dispatch }): ReactNode {
  const press = useLongPress(
    () => void dispatch(Act.onDeletePicture(file)),
    () => void dispatch(Act.onShowBigImg(file)),
  );
  // The spread `press` handlers sit on the box; the image is not draggable, so that a browser drag
  // does not interrupt a press.
  return (
    <div
      data-picture={file.fileName ?? ''}
      role="button"
      {...press}
      className="lct-eng-detail-picture"
    >
      <img src={file.tempPath ?? ''} alt={file.fileName ?? ''} draggable={false} className="lct-eng-detail-picture-img" />
    </div>
  );
}

function Divider(): ReactNode {
  return <span className="lct-eng-detail-divider" />;
}

/**
 * Two gates are nested. The outer one follows `detailStatus` only while there is no card: once a
 * card is held it is given 'loaded', so a failed reload, say after the map page, leaves the card
 * on screen. The inner one follows the pictures alone. Each retry names its own part, so the other
 * is not asked again. The bar stands outside both, with a blank title until a card has arrived.
 */
export function buildView(state: EngineeringDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Built even while `detail` is null, which gives rows with no data in them; the outer gate holds
  // them back. A row's kind is told by its keys, `heading` and `gap` first, and what remains is
  // label and value.
  const rows = detailRows(state.detail);
  return (
    <div data-route="rock_engineering_detail_page" className="lct-eng-detail lct-screen lct-screen-grey">
      <AppBar
        title={state.detail?.data?.engineeringNo ?? ''}
        actions={
          <button type="button" title="定位" aria-label="定位" onClick={() => void dispatch(Act.locate())} className="lct-eng-detail-locate">
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z" />
            </svg>
          </button>
        }
      />
      <LoadGate status={state.detail === null ? state.detailStatus : 'loaded'} onRetry={() => void dispatch(Act.getData('detail'))}>
        <div className="lct-eng-detail-body">
          {rows.map((r, i) =>
            'heading' in r ? (
              <div key={i} className="lct-eng-detail-heading">
                {r.heading}
              </div>
            ) : 'gap' in r ? (
              <div key={i} style={{ height: r.gap }} />
            ) : (
              <div key={i} data-row={r.label}>
                {showText(r.label, r.value, viewService)}
              </div>
            ),
          )}
          <div className="lct-eng-detail-pictures-head">
            <Divider />
            <span className="lct-eng-detail-pictures-title">工程图片</span>
            <Divider />
            {/* Nothing to add to a list that did not load. */}
            {state.picturesStatus === 'failed' ? null : (
              <button type="button" aria-label="添加图片" onClick={() => void dispatch(Act.addPicture())} className="lct-eng-detail-add">
                ⊕
              </button>
            )}
            <Divider />
          </div>
          <LoadGate status={state.picturesStatus} compact onRetry={() => void dispatch(Act.getData('pictures'))}>
            <div data-picture-grid="" className="lct-eng-detail-grid-box">
              <div className="lct-eng-detail-grid">
                {state.pictures.map((f, i) => (
                  <PictureCell key={f.fileId ?? i} file={f} dispatch={dispatch} />
                ))}
              </div>
            </div>
          </LoadGate>
        </div>
      </LoadGate>
    </div>
  );
}

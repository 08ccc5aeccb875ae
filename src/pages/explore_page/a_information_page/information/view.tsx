/*
 * Draws the information page from state and turns taps into actions; it keeps no data and sends no
 * requests itself. An outer gate on detailStatus wraps the whole body and an inner one on
 * picsStatus wraps just the photo grid, so failed photos leave the rows readable. The rows come
 * ready from infoRows, and the mode flags decide whether the group row can be tapped and whether
 * the exports appear.
 */
import type { ReactNode } from 'react';
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { showText } from '@/widget/text_field_widget';
import { useLongPress } from '@/widget/use_long_press';
import { EngineeringInformationActionCreator as C } from './action';
import { infoRows, modeOf } from './rows';
import type { EngineeringInformationState } from './state';
import './view.css';

function PictureCell({ file, dispatch }: { file: PictureFile; dispatch: Dispatch }): ReactNode {
  // The order of the callbacks matters: the first requests deletion and the second opens the large
  // picture. Deletion is confirmed in the effect, so nothing is asked here.
  const press = useLongPress(
    () => void dispatch(C.deleteImage(file)),
    () => void dispatch(C.onShowBigImg(file)),
  );
  // Turning off draggable keeps the browser's own image drag from starting while the picture is
  // pressed.
  return (
    <div className="lct-info-pic" data-picture={file.fileName ?? ''} role="button" {...press}>
      <img src={file.tempPath ?? ''} alt={file.fileName ?? ''} draggable={false} />
    </div>
  );
}

const Heading = ({ text }: { text: string }) => <div className="lct-info-heading">{text}</div>;

export function buildView(s: EngineeringInformationState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Used to give a tap handler to row 0 alone, which infoRows reserves for the group; in the other
  // modes that row is plain text.
  const quality = modeOf(s) === 'quality';
  // This button sits in the app bar, outside the load gates, so it can be pressed before the
  // detail arrives; the locate effect returns early in that case.
  const locate = (
    <button type="button" className="lct-info-locate" title="定位" aria-label="定位" onClick={() => void dispatch(C.locate())}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
      </svg>
    </button>
  );
  // The two retries differ in reach: the outer one dispatches init and repeats every load, the
  // inner one only loadPics. A photo without a fileId uses its index as its key.
  return (
    <div className="lct-info-page lct-screen" data-page="engineering_information_page">
      <AppBar title={s.engineeringNo ?? ''} actions={locate} />
      <LoadGate status={s.detailStatus} onRetry={() => void dispatch(C.init())}>
        <div className="lct-info-body">
          <Heading text="基本信息" />
          {infoRows(s).map(([label, value], i) =>
            label === 'heading' ? (
              <Heading key={i} text={value} />
            ) : (
              <div key={i} data-info-row={label.replace(/\s+/g, '')}>
                {showText(label, value, vs, i === 0 && quality ? { onTap: () => void dispatch(C.onBindGroup()) } : {})}
              </div>
            ),
          )}
          {s.isExplore ? (
            <>
              <Heading text="导出文件" />
              <div className="lct-info-exports">
                <button type="button" onClick={() => void dispatch(C.reportHoleTxt())}>
                  理正格式文件
                </button>
                <button type="button" onClick={() => void dispatch(C.reportLaborServiceRecord())}>
                  劳务备案表
                </button>
              </div>
            </>
          ) : null}
          <div className="lct-info-photos-head">
            <span className="lct-info-rule" />
            <span className="lct-info-photos-title">项目照片</span>
            {/* Nothing to add to a list that did not load. */}
            {s.picsStatus === 'failed' ? null : (
              <button type="button" className="lct-info-add" aria-label="添加照片" onClick={() => void dispatch(C.addImage())}>
                ⊕
              </button>
            )}
            <span className="lct-info-rule" />
          </div>
          <LoadGate status={s.picsStatus} compact onRetry={() => void dispatch(C.loadPics())}>
            <div className="lct-info-grid">
              {(s.pics ?? []).map((p, i) => (
                <PictureCell key={p.fileId ?? i} file={p} dispatch={dispatch} />
              ))}
            </div>
          </LoadGate>
        </div>
      </LoadGate>
    </div>
  );
}

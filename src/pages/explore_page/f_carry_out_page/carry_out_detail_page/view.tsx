import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { showText } from '@/widget/text_field_widget';
import { CarryOutDetailActionCreator } from './action';
import { BASIC_ROWS, holeImageKind, OTHER_ROWS, rowValue } from './rows';
import type { CarryOutDetailState } from './state';
import './view.css';

export function buildView(s: CarryOutDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const data = s.holeDetail?.data ?? null;
  const rows = (list: typeof BASIC_ROWS) => list.map(([label, key]) => <div key={key}>{showText(label, rowValue(data, key), vs)}</div>);
  return (
    <div data-route="carry_out_detail_page" className="hole-detail-page lct-screen">
      <AppBar
        title="钻孔详情"
        actions={
          <button
            type="button"
            className="hole-detail-download"
            aria-label="下载涂层勘探记录单"
            title="下载涂层勘探记录单"
            disabled={data === null}
            onClick={() => void dispatch(CarryOutDetailActionCreator.downLoadFile())}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
            </svg>
          </button>
        }
      />
      <LoadGate status={s.holeDetail === null ? s.status : 'loaded'} onRetry={() => void dispatch(CarryOutDetailActionCreator.reload())}>
        <div className="hole-detail-body lct-screen-body">
          <div className="hole-detail-section">基本信息</div>
          {rows(BASIC_ROWS)}
          <div className="hole-detail-section">其他信息</div>
          {rows(OTHER_ROWS)}
          <div className="hole-detail-section">现场照片</div>
          {(data?.images ?? []).map((img, i) => (
            <figure key={i} className="hole-detail-photo" data-photo={holeImageKind(img.imageFrom)}>
              <figcaption>{holeImageKind(img.imageFrom)}</figcaption>
              {img.imagePath ? <img src={img.imagePath} alt={holeImageKind(img.imageFrom)} /> : null}
            </figure>
          ))}
          <div className="hole-detail-end" />
        </div>
      </LoadGate>
    </div>
  );
}

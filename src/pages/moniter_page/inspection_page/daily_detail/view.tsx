/*
 * Draws the daily patrol detail from the state: a picture carousel on top, then labelled rows and
 * a button that downloads the document. Nothing is kept here; the retry and the download are
 * dispatched and the effect does the work. Every row accepts a missing record, so the same body
 * serves before and after the load.
 */
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import type { PartoDailyDetailData } from '@/bean/PartoDailyDetail';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { DailyDetailActionCreator as c } from './action';
import type { DailyDetailState } from './state';
import { fileRowText, slides, warnText } from './texts';
import '../../common/list_blocks.css';
import './view.css';

function Carousel({ data }: { data: PartoDailyDetailData | null }): ReactNode {
  const list = slides(data);
  // Empty only for a record without files: before the record, slides gives one placeholder. The
  // bare div keeps the carousel's place in the layout.
  if (list.length === 0) return <div className="lct-pdaily-carousel" />;
  // The key is built from all the addresses, so a changed list mounts a fresh Swiper instead of
  // keeping the old slide position. A file that is no picture still takes a slide, drawn as an
  // empty block.
  return (
    <div className="lct-pdaily-carousel">
      <Swiper key={list.join('\u0000')} autoplay autoplayInterval={3000} loop={false} indicatorProps={{ className: 'lct-pdaily-dots' }}>
        {list.map((src, i) => (
          <Swiper.Item key={i}>{src === '' ? <div className="lct-pdaily-slide" /> : <img className="lct-pdaily-slide" src={src} alt="" />}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <div className="lct-pdaily-heading">
      <span>{text}</span>
    </div>
  );
}

/**
 * A null or missing value leaves the label with an empty text after it.
 */
function Entry({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="lct-pdaily-entry">
      <span className="lct-pdaily-entry-label">{label}:</span>
      <span className="lct-pdaily-entry-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * The retry view needs both a failed status and no record. When a reload fails over a shown
 * record, the record stays on screen.
 */
export function buildView(s: DailyDetailState, dispatch: Dispatch): ReactNode {
  const d = s.data;
  return (
    <div className="lct-pdaily-page lct-screen" data-route="inspection_daily_detail">
      <AppBar title="巡视详情" />
      {d === null && s.status === 'failed' ? <LoadFailedView onRetry={() => void dispatch(c.onReload())} /> : <DetailBody s={s} dispatch={dispatch} />}
    </div>
  );
}

function DetailBody({ s, dispatch }: { s: DailyDetailState; dispatch: Dispatch }): ReactNode {
  const d = s.data;
  return (
    <>
      <Carousel data={d} />
      <div className="lct-pdaily-scroll lct-screen-body">
        <Heading text="基本信息" />
        <div className="lct-pdaily-content lct-two-lines">{d?.partolContent ?? ''}</div>
        <Entry label="创建时间" value={d?.addTime} />
        <Entry label="添加人" value={d?.addUserName} />
        <Entry label="工艺工法" value={d?.craftsmanshipName} />
        <Entry label="巡视编号" value={d?.partolNo} />
        <Entry label="巡视时间" value={d?.partolTime} />
        <Entry label="巡视人员" value={d?.partolUser} />
        <Entry label="预警等级" value={warnText(d)} />
        <Heading text="巡视文件" />
        <button type="button" className="lct-pdaily-file" onClick={() => void dispatch(c.onDownLoad())}>
          <img src="assets/images/icon_list_doc.png" alt="" width={30} height={30} />
          <span className="lct-pdaily-file-name">{fileRowText(d)}</span>
          <span className="lct-pdaily-file-icon" aria-hidden="true">
            ⤓
          </span>
        </button>
      </div>
    </>
  );
}

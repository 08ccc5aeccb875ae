/*
 * Shows one worker's details in three headed blocks, the last with the photos of the identity
 * card. All values come from the state's record, and the photos from the list already filtered
 * when the state was made. Tapping a thumbnail opens a full-screen viewer over the same list.
 */
import type { ReactNode } from 'react';
import { ImageViewer } from 'antd-mobile';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { showText } from '@/widget/text_field_widget';
import { DetailHeading } from '../../../engineering_material/common/detail_heading';
import { text } from '../../../engineering_material/common/formats';
import { SiteFrame } from '../../../common/site_frame';
import type { DetailRosterWorkerPageState } from './state';
import './view.css';

function Gallery({ photos }: { photos: readonly string[] }): ReactNode {
  // With no photo to show, an empty block takes the gallery's place and its heading is left out.
  if (photos.length === 0) return <div className="worker-gallery-empty" />;
  // Each thumbnail opens the viewer at its own index, so the viewer must get the photos in the
  // same order; they are copied because the list is read-only. The numbers in the alt texts count
  // the photos present: with the front missing, the back is number 1. The no-referrer policy keeps
  // the page's address out of the image request.
  return (
    <section className="worker-gallery" aria-label="身份证照片">
      <h3>身份证照片</h3>
      <div className="worker-gallery-row">
        {photos.map((p, i) => (
          <button key={p} type="button" className="worker-gallery-thumb" onClick={() => ImageViewer.Multi.show({ images: [...photos], defaultIndex: i })}>
            <img src={p} alt={`身份证照片${i + 1}`} referrerPolicy="no-referrer" />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The dispatcher goes unused, since nothing on this page triggers an action.
 */
export function buildView(s: DetailRosterWorkerPageState, _d: Dispatch, vs: ViewService): ReactNode {
  // The record can be null, hence the optional access in every row: the page still draws, with
  // each label in place.
  const r = s.rosterWorker;
  return (
    <SiteFrame route="rock_detail_roster_worker_page" title="施工人员详情">
      <DetailHeading text="主要内容" />
      {showText('姓        名', text(r?.constructorName), vs)}
      {showText('性        别', text(r?.sex), vs)}
      {showText('身份证号', text(r?.constructorIdCard), vs)}
      {showText('电        话', text(r?.constructorPhone), vs)}
      <DetailHeading text="更多内容" />
      {showText('住        址', text(r?.address), vs)}
      {showText('工        种', text(r?.constructorTypeName), vs)}
      {showText('进场时间', text(r?.inTime), vs)}
      {showText('退场时间', text(r?.outTime), vs)}
      {showText('施工内容', text(r?.contentsStr), vs)}
      <DetailHeading text="身份证" />
      <Gallery photos={s.photos} />
      <div className="worker-detail-end" />
    </SiteFrame>
  );
}

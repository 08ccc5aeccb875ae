/*
 * Draws the person's detail page as React elements: an app bar, then a gate that takes the load
 * status and a retry which dispatches reload. The body inside the gate has three titled sections
 * of label and value rows, followed by the gallery when there is at least one picture.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import { PeopleDetailActionCreator as c } from './action';
import type { PeopleDetailState } from './state';
import './view.css';

function Section({ title }: { title: string }): ReactNode {
  return <div className="lct-people-detail-section">{title}</div>;
}

/**
 * The retry drops the promise of its dispatch with void, so the handler returns at once and does
 * not wait for the new load.
 */
export function buildView(s: PeopleDetailState, dispatch: Dispatch): ReactNode {
  const d = s.userInfo?.data ?? null;
  // Null and undefined become an empty text, so a row keeps its label when the value is missing.
  const v = (x: string | null | undefined) => x ?? '';
  // The map's values, the certificate kinds, are not drawn; the addresses come in the order in
  // which they were first added.
  const urls = [...s.certificatePictures.keys()];
  return (
    <div className="lct-people-detail" data-page="people_detail">
      <AppBar title="人员详情" />
      <LoadGate status={s.userInfo === null ? s.status : 'loaded'} onRetry={() => void dispatch(c.onReload())}>
        <div className="lct-people-detail-body">
          <Section title="基本信息" />
          {showText('姓        名', v(d?.realName), null)}
          {showText('性        别', v(d?.sexStr), null)}
          {showText('手机号码', v(d?.phone as string | null | undefined), null)}
          {showText('邮        箱', v(d?.email as string | null | undefined), null)}
          {showText('备        注', v(d?.remark as string | null | undefined), null)}
          <Section title="角色信息" />
          {showText('部        门', v(d?.organizationName), null)}
          <Section title="资质证书" />
          {showText('证        书', v(d?.userAnnexesStr), null)}
          {urls.length > 0 ? (
            <div className="lct-people-detail-gallery">
              <PhotoGallery urls={urls} title="资质证书" />
            </div>
          ) : null}
        </div>
      </LoadGate>
    </div>
  );
}

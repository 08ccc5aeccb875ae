/*
 * Draws the declaration with its texts, documents and photos, and sends the edit action from the
 * app bar; it changes no state itself.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { DocumentRows, SectionTitle } from '@/widget/detail_section';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import { DetailDangerApplyPageAction } from './action';
import type { DetailDangerApplyPageState } from './state';
import '@/pages/C_rock_soil_page/common/check_detail.css';

/**
 * The item read here is not declared in this page's state class but inherited from
 * RecordDetailState. Each text falls back to an empty string, so the page can be drawn with no
 * record at all. The documents come from the state's docList and the photos from imageUrls, not
 * from the record's own file list.
 */
export function buildView(state: DetailDangerApplyPageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const item = state.item;
  return (
    <div data-route="detail_danger_apply_page" className="lct-check-detail">
      <AppBar
        title="危大作业申报"
        actions={
          <button type="button" className="lct-edit-icon" title="编辑" aria-label="编辑" onClick={() => void dispatch(createAction(DetailDangerApplyPageAction.edit))}>
            ✎
          </button>
        }
      />
      <div className="lct-check-detail-body">
        <SectionTitle text="主要内容" />
        {showText('工程名称', item?.title ?? '', vs)}
        {showText('创  建  人', item?.addUserName ?? '', vs)}
        {showText('作业时间', item?.workTime ?? '', vs)}
        {showText('作业内容', item?.workContent ?? '', vs)}
        <DocumentRows docs={state.docList} context={vs.context} />
        <SectionTitle text="相关照片" />
        <PhotoGallery urls={state.imageUrls} />
      </div>
    </div>
  );
}

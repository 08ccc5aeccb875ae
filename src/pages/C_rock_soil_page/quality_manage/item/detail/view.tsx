/*
 * Renders a quality check as a scrolling detail: a title bar with an edit button, two groups of
 * labelled texts, then the documents and photos. Everything comes from the state passed in, and
 * the edit button just dispatches an action, leaving the form to the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { DocumentRows, SectionTitle } from '@/widget/detail_section';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import { DetailQualityManagePageAction } from './action';
import type { DetailQualityManagePageState } from './state';
import '@/pages/C_rock_soil_page/common/check_detail.css';

export function buildView(state: DetailQualityManagePageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Can be absent, hence the optional access below: each label is still drawn, with an empty text,
  // so the layout stays the same once values arrive.
  const d = state.detail;
  // Names of several rectifiers are joined with commas, ['A', 'B'] giving 'A,B'. Documents and
  // photos are read from the state's own fields rather than from the check, and the photo heading
  // is left out together with the gallery when there are no urls.
  return (
    <div data-route="rock_detail_quality_manager_page" className="lct-check-detail">
      <AppBar
        title="质量管理详情"
        actions={
          <button type="button" className="lct-edit-icon" title="编辑" aria-label="编辑" onClick={() => void dispatch(createAction(DetailQualityManagePageAction.edit))}>
            ✎
          </button>
        }
      />
      <div className="lct-check-detail-body">
        <SectionTitle text="主要内容" />
        {showText('工程名称', d?.engineeringStr ?? '', vs)}
        {showText('工程编号', d?.engineeringNo ?? '', vs)}
        {showText('检查时间', d?.checkTime ?? '', vs)}
        {showText('检  查  人', d?.inspectorModel ?? '', vs)}
        {showText('检查意见', d?.inspectionOpinion ?? '', vs)}
        <SectionTitle text="更多内容" />
        {showText('整  改  人', (d?.rectifiersName ?? []).join(','), vs)}
        {showText('负  责  人', d?.managerIdStr ?? '', vs)}
        {showText('审  定  人', d?.approve ?? '', vs)}
        {showText('审  核  人', d?.checker ?? '', vs)}
        {showText('备        注', d?.remark ?? '', vs)}
        <DocumentRows docs={state.docList} context={vs.context} />
        {state.imageUrls.length > 0 ? (
          <>
            <SectionTitle text="相关照片" />
            <PhotoGallery urls={state.imageUrls} />
          </>
        ) : null}
      </div>
    </div>
  );
}

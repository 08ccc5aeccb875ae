/*
 * Draws a security check as labelled texts in two sections, followed by its documents and photos.
 * Text comes from the loaded check, while the files come from the state's own lists. Until a check
 * is there the labels stand with empty values, and the edit button dispatches the action that
 * opens the form.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { namesText } from '@/pages/C_rock_soil_page/common/check_records';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { DocumentRows, SectionTitle } from '@/widget/detail_section';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import { DetailSecurityCheckAction } from './action';
import type { DetailSecurityCheckState } from './state';
import '@/pages/C_rock_soil_page/common/check_detail.css';

/**
 * The same mapping stands in items.ts, and its order matches the form's checkTypeNames: 0, 1, then
 * the rest. A new type has to be added in all three places, or it reads as "工程现场" here.
 */
function checkTypeName(t: unknown): string {
  if (t === 0 || t === 0n) return '宿舍';
  if (t === 1 || t === 1n) return '办公区';
  return '工程现场';
}

export function buildView(state: DetailSecurityCheckState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // May be null, hence the optional chaining in the rows. The check type tests it outright,
  // because checkTypeName would turn a missing check into "工程现场" instead of an empty text.
  const b = state.detailBean;
  return (
    <div data-route="detail_security_check_page" className="lct-check-detail">
      <AppBar
        title="安全检查详情"
        actions={
          <button type="button" className="lct-edit-icon" title="编辑" aria-label="编辑" onClick={() => void dispatch(createAction(DetailSecurityCheckAction.edit))}>
            ✎
          </button>
        }
      />
      <div className="lct-check-detail-body">
        <SectionTitle text="主要内容" />
        {showText('工程名称', b?.engineeringStr ?? '', vs)}
        {showText('工程编号', b?.engineeringNo ?? '', vs)}
        {showText('检查时间', DateUtil.getDate(b?.checkTime), vs)}
        {showText('检查意见', b?.inspectionOpinion ?? '', vs)}
        <SectionTitle text="更多内容" />
        {showText('检查类型', b ? checkTypeName(b.checkType) : '', vs)}
        {showText('检  查  人', namesText(b?.inspectorName), vs)}
        {showText('整  改  人', namesText(b?.rectifiersName), vs)}
        {showText('工程地点', b?.engineeringAddress ?? '', vs)}
        {showText('工  程  师', b?.engineerIdStr ?? '', vs)}
        {showText('施工单位', b?.drillingOrganization ?? '', vs)}
        {showText('记  录  人', b?.addUserIdStr ?? '', vs)}
        {showText('备        注', b?.remark ?? '', vs)}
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

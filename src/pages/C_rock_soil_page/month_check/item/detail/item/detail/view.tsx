/*
 * Lays out one item as read-only rows, followed by its photos when there are any. The data comes
 * ready in the state, and dispatch goes unused because nothing here changes it. The rows are drawn
 * even without an item, each with a fallback value.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { textOf } from '@/pages/C_rock_soil_page/common/check_records';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { SectionTitle } from '@/widget/detail_section';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import type { MonthCheckDetailDetailState } from './state';
import '@/widget/kit/record_detail/check_detail.css';

/**
 * workType and isImportant are compared with both 2 and 2n because they may arrive as number or
 * bigint, and 2 === 2n is false. A workType of 2 or 2n reads 内业; 3 or null reads 外业.
 */
export function buildView(state: MonthCheckDetailDetailState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // May be null. Plain text rows then get an empty string, while the two coded rows take their
  // second word, 外业 and 否.
  const b = state.bean;
  return (
    <div data-route="month_check_detail_detail_page" className="lct-check-detail lct-screen lct-screen-grey">
      <AppBar title="详情" />
      <div className="lct-check-detail-body">
        <SectionTitle text="主要内容" />
        {showText('检查项目', b?.parentName ?? '', vs)}
        {showText('内  外  业', b?.workType === 2 || b?.workType === 2n ? '内业' : '外业', vs)}
        {showText('是否重要', b?.isImportant === 2 || b?.isImportant === 2n ? '是' : '否', vs)}
        {showText('评分细则', b?.scoreProject ?? '', vs)}
        {showText('检查情况', b?.inspectSituation ?? '', vs)}
        {showText('检查时间', DateUtil.getDate(b?.inspectTime), vs)}
        {showText('检  查  人', b?.inspectUserName ?? '', vs)}
        {showText('整改期限', DateUtil.getDate(b?.correctDeadline), vs)}
        {showText('整  改  人', b?.rectifiersName ?? '', vs)}
        {showText('整改情况', b?.correctSituation ?? '', vs)}
        {showText('得        分', textOf(b?.score), vs)}
        {showText('处罚情况', b?.punishments ?? '', vs)}
        {showText('备        注', b?.remark ?? '', vs)}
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

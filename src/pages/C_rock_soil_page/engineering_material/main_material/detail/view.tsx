/*
 * Lays out one main material record as rows of label and value under two headings. It only reads
 * the state and dispatches nothing. Values go through the shared formatters first, picked by kind
 * of field: plain text, decimals, dates, the two inspection results and the source.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { showText } from '@/widget/text_field_widget';
import { DetailHeading, MaterialDetail } from '../../common/detail_heading';
import { checkText, dateOf, decimalText, sourceText, text } from '../../common/formats';
import type { DetailMainMaterialPageState } from './state';

export function buildView(s: DetailMainMaterialPageState, _d: Dispatch, vs: ViewService): ReactNode {
  // The record may be null. Each read below goes through `?.`, so a missing record hands undefined
  // to the formatters instead of throwing while the page is drawn.
  const r = s.item;
  return (
    <MaterialDetail route="rock_detail_main_material_page" title="主要材料">
      <DetailHeading text="主要内容" />
      {showText('材料名称', text(r?.materialsName), vs)}
      {showText('规格型号', text(r?.materialsUnit), vs)}
      {showText('单        位', text(r?.materialUnit), vs)}
      {showText('数        量', decimalText(r?.materialNumber), vs)}
      {showText('单        价', decimalText(r?.unitPrice), vs)}
      {showText('总        计', text(r?.total), vs)}
      {showText('供  应  商', text(r?.partnerName), vs)}
      <DetailHeading text="更多内容" />
      {showText('额外支出', text(r?.extraPay), vs)}
      {showText('生产厂家', text(r?.factoryName), vs)}
      {showText('质量审核', checkText(r?.checkQualityCertificate), vs)}
      {showText('外观审核', checkText(r?.outerInspection), vs)}
      {showText('进场时间', dateOf(r?.enterTime), vs)}
      {showText('退场时间', dateOf(r?.exitTime), vs)}
      {showText('来        源', sourceText(r?.sourceType), vs)}
      {showText('验  收  人', text(r?.checkingUserName), vs)}
      {showText('验收日期', dateOf(r?.checkingDate), vs)}
      {showText('验收意见', text(r?.checkingSuggestion), vs)}
      {showText('备        注', text(r?.remark), vs)}
    </MaterialDetail>
  );
}

/*
 * Renders one auxiliary material as read-only rows under two headings. Each value passes through a
 * formatter before showText draws it: dateOf for the two times, decimalText for the unit price,
 * text for the rest.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { showText } from '@/widget/text_field_widget';
import { dateOf, decimalText, text } from '../../common/formats';
import { DetailHeading, MaterialDetail } from '../../common/detail_heading';
import type { DetailSubMaterialPageState } from './state';

/**
 * The item may be null, so each field is read with optional chaining and the formatter then
 * receives undefined. The dispatch argument is not used.
 */
export function buildView(s: DetailSubMaterialPageState, _d: Dispatch, vs: ViewService): ReactNode {
  const r = s.item;
  return (
    <MaterialDetail route="rock_detail_sub_material_page" title="辅助材料">
      <DetailHeading text="主要内容" />
      {showText('材料名称', text(r?.materialsName), vs)}
      {showText('规格型号', text(r?.model), vs)}
      <DetailHeading text="更多内容" />
      {showText('单        位', text(r?.materialsUnit), vs)}
      {showText('数        量', text(r?.materialNumber), vs)}
      {showText('单        价', decimalText(r?.unitPrice), vs)}
      {showText('总        计', text(r?.total), vs)}
      {showText('进场时间', dateOf(r?.enterTime), vs)}
      {showText('退场时间', dateOf(r?.exitTime), vs)}
      {showText('备        注', text(r?.remark), vs)}
    </MaterialDetail>
  );
}

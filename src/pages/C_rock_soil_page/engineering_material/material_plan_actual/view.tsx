/*
 * Draws the comparison page: a title bar over the state's paged list, with one card per material
 * showing planned and delivered amounts.
 */
import type { ReactNode } from 'react';
import type { MaterialPlanActualDataRecord } from '@/bean/material_plan_actual_entity';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { decimalText, text } from '../common/formats';
import type { MaterialPlanActualState } from './state';

/**
 * The percentage is taken from the record as text, not worked out from the two quantities.
 */
function row(r: MaterialPlanActualDataRecord): ReactNode {
  return listBeanA(text(r.materialsName), `计划数量：${decimalText(r.materialNumber)}`, `规格型号：${text(r.materialsUnit)}`, {
    stateText: `单位：${text(r.materialUnit)}`,
    content3: `进场数量：${decimalText(r.incomingMaterials)}`,
    content4: `百  分  比：${text(r.ratioIncomingMaterials)}`,
    content5: `计划备注：${text(r.remark)}`,
  });
}

/**
 * Takes no dispatch, since the list object is passed whole to its view. Adding the index to the
 * row key keeps rows with the same material id apart.
 */
export function buildView(s: MaterialPlanActualState): ReactNode {
  return (
    <div data-route="material_plan_actual" className="lct-material-plan-actual-page lct-screen lct-screen-grey">
      <AppBar title="过程材料计划/实际进场对比" />
      <PagedListView list={s.pagedList} rowKey={(r, i) => `${text(r.purchasingMaterialId)}#${i}`} renderRow={row} className="lct-paged-fill" footerTexts={PULL_UP_FOOTER_TEXTS} />
    </div>
  );
}

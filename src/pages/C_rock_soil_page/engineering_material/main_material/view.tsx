/*
 * Draws one main material as a list card, plus the export button that lies over the list. Both
 * only dispatch actions and leave navigation, deletion and export to whoever handles them.
 */
import type { ReactNode } from 'react';
import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import type { Dispatch } from '@/framework/context';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { checkText, dateOf, decimalText, sourceText, text } from '../common/formats';
import type { CardArgs } from '../common/tab_list';
import { MainMaterialActionCreator } from './action';
import './view.css';
import { DataButton } from '@/widget/kit/load_state';
import { PageIcon } from '@/widget/page_buttons';

export function mainMaterialCard({ record: r, iconPath, dispatch }: CardArgs<RockMainMaterialDataRecord>): ReactNode {
  // The state text names the source only for a purchase and otherwise leaves the part after 来源：
  // blank; `otherValue` below carries the source text in either case.
  const bought = sourceText(r.sourceType) === '购买';
  return listBeanA(`材料名称：${text(r.materialsName)}`, `规格型号：${text(r.materialsUnit)}`, `数        量：${decimalText(r.materialNumber)}${text(r.materialUnit)}`, {
    stateText: `来源：${bought ? '购买' : ''}`,
    content3: `质量证明：${checkText(r.checkQualityCertificate)}`,
    content4: `进场时间：${dateOf(r.enterTime)}`,
    content5: `外观检验：${checkText(r.outerInspection)}`,
    content6: `退场时间：${dateOf(r.exitTime)}`,
    otherKey: '来源：',
    otherValue: sourceText(r.sourceType),
    icon: iconPath,
    buttonText1: '详情',
    // The row itself travels as the payload, so the handler can pass it to the next page without
    // looking it up.
    onButton1: () => void dispatch(MainMaterialActionCreator.onGoDetail(r)),
    buttonText2: '编辑',
    onButton2: () => void dispatch(MainMaterialActionCreator.onGoEdit(r)),
    buttonText3: '删除',
    onButton3: showLongPressHint,
    // Deleting takes a long press: a plain tap on 删除 only shows the hint, and this is the one
    // place on the card that dispatches the delete.
    onLongPress: () => void dispatch(MainMaterialActionCreator.onDelete(r)),
  });
}

/** The export button over the list. */
export function exportButton(dispatch: Dispatch): ReactNode {
  return (
    <DataButton
      title="导出验收记录"
      aria-label="导出验收记录"
      onClick={() => void dispatch(MainMaterialActionCreator.onExport())}
      className="lct-main-material-button"
    >
      <PageIcon name="fileDownload" />
    </DataButton>
  );
}

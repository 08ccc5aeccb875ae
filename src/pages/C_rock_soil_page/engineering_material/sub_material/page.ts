/*
 * Defines the auxiliary material tab by giving makeTabListPage its paths, row reader, card layout
 * and handlers. A card's buttons dispatch actions carrying the row's record, and the handlers open
 * the matching route with it and pass a callback that refreshes the list.
 */
import { RockSubMaterialDataRecord } from '@/bean/rock_sub_material_entity';
import { createAction } from '@/framework/action';
import { openAndReload, showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { dateOf, decimalText, text } from '../common/formats';
import { defineTabListActions, makeTabListPage } from '../common/tab_list';

export const SubMaterialAction = defineTabListActions('SubMaterialAction');
const a = SubMaterialAction;

export const SubMaterialPage = makeTabListPage<RockSubMaterialDataRecord>({
  name: 'SubMaterialPage',
  actions: a,
  pagePath: 'projectRock/rockOtherMaterials/new/page',
  deletePath: 'projectRock/rockOtherMaterials',
  deleteQuestion: '您确定要删除该材料么？',
  // The record's own id, the same field the edit form sends back as otherMaterialsId.
  idOf: (r) => r.otherMaterialsId,
  readRow: (json) => new RockSubMaterialDataRecord().fromJson(json),
  // Money and dates are formatted as on the detail page: decimalText for the unit price, dateOf
  // for both times.
  card: ({ record: r, iconPath, dispatch }) =>
    listBeanA(`材料名称：${text(r.materialsName)}`, `单         位：${text(r.materialsUnit)}`, `单价：${decimalText(r.unitPrice)}`, {
      stateText: `数量：${text(r.materialNumber)}`,
      content3: `进场时间：${dateOf(r.enterTime)}`,
      content4: `总价：${text(r.total)}`,
      content5: `退场时间：${dateOf(r.exitTime)}`,
      content6: `备注：${text(r.remark)}`,
      icon: iconPath,
      buttonText1: '详情',
      onButton1: () => void dispatch(createAction(a.goDetail, r)),
      buttonText2: '编辑',
      onButton2: () => void dispatch(createAction(a.goEdit, r)),
      buttonText3: '删除',
      onButton3: showLongPressHint,
      // Deleting takes a long press; the delete button itself only shows the hint. The handlers
      // below cover goDetail and goEdit, not this action.
      onLongPress: () => void dispatch(createAction(a.delete, r)),
    }),
  handlers: [
    [a.goDetail, (r, ctx) => openAndReload(ctx.context, 'rock_detail_sub_material_page', { item: r }, () => ctx.state.pagedList.refresh())],
    [a.goEdit, (r, ctx) => openAndReload(ctx.context, 'rock_edit_sub_material_page', { item: r }, () => ctx.state.pagedList.refresh())],
  ],
});
export type { MaterialTabState as SubMaterialState } from '../common/tab_list';

/*
 * Draws the material change form: the material's details, the reason, its amount with buttons to
 * add or subtract, and the change waiting to be saved. The amount shown stays that of the item,
 * and the pending change appears below it instead of being added in.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText, showText } from '@/widget/text_field_widget';
import { AmountLine, ChangeAppBar, PendingLine, SectionLabel } from '../../common/change_parts';
import { realText } from '../../common/plan_text';
import { RockChangeMaterialAction, RockChangeMaterialActionCreator } from './action';
import type { RockChangeMaterialState } from './state';

/**
 * The pending line appears once an entry is accepted: amount 3 with direction 2 and unit "t" reads
 * "减少3t". It takes its sign from the direction, as the stored amount is signed only when it is
 * sent.
 */
export function buildView(s: RockChangeMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const item = s.item;
  // Two similar fields are in play: materialUnit is the unit written after amounts, while
  // materialsUnit is shown as the specification.
  const unit = item.materialUnit ?? '';
  return (
    <div data-route="rock_change_material_page" className="lct-plan-page lct-screen lct-screen-grey">
      <ChangeAppBar
        title="材料采购计划变更"
        onHistory={() => void dispatch(createAction(RockChangeMaterialAction.goChangeHistory))}
        onSave={() => void dispatch(createAction(RockChangeMaterialAction.save))}
      />
      <div className="lct-plan-form lct-screen-body">
        {showText('材料名称', item.materialsName ?? '', vs)}
        {showText('规格型号', item.materialsUnit ?? '', vs)}
        {showText('材料用途', (item.materialsUsingStrs ?? []).join(', '), vs)}
        {editText('变更原因', vs, { textEditingController: s.reasonController, hintText: '请输入变更原因' })}
        <SectionLabel label="数量" />
        <AmountLine
          text={`数量：${realText(item.materialNumber)}${unit}`}
          onAdd={() => void dispatch(RockChangeMaterialActionCreator.onAddOrSub(1))}
          onSub={() => void dispatch(RockChangeMaterialActionCreator.onAddOrSub(2))}
        />
        {s.changeAmount !== null ? <PendingLine increase={s.changeDirection === 1} text={`${s.changeDirection === 1 ? '增加' : '减少'}${realText(s.changeAmount)}${unit}`} /> : null}
      </div>
    </div>
  );
}

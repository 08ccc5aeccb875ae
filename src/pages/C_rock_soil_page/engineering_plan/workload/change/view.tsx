/*
 * Draws the form for changing one workload plan: four read-only texts, an editable reason and one
 * block per planned unit amount. Nothing here alters the amounts; the bar icons and the plus and
 * minus of a line only dispatch actions with the state left as it is. A change that has been
 * recorded comes back through s.changeRecords on the next draw and appears under its amount.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText, showText } from '@/widget/text_field_widget';
import { AmountLine, ChangeAppBar, PendingLine, SectionLabel } from '../../common/change_parts';
import { realText } from '../../common/plan_text';
import { RockChangeWorkloadAction, RockChangeWorkloadActionCreator } from './action';
import type { RockChangeWorkloadState } from './state';

export function buildView(s: RockChangeWorkloadState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const item = s.item;
  return (
    <div data-route="rock_change_workload_page" className="lct-plan-page lct-screen lct-screen-grey">
      <ChangeAppBar
        title="变更工作量计划"
        onHistory={() => void dispatch(createAction(RockChangeWorkloadAction.goChangeHistory))}
        onSave={() => void dispatch(createAction(RockChangeWorkloadAction.save))}
      />
      <div className="lct-plan-form lct-screen-body">
        {showText('工程类别', item.sectionParentProjectName ?? '', vs)}
        {showText('工程项目', item.sectionProjectName ?? '', vs)}
        {showText('工艺工法', item.constructionMethodName ?? '', vs)}
        {showText('备        注', item.remark ?? '', vs)}
        {editText('变更原因', vs, { textEditingController: s.reasonController, hintText: '请输入变更原因' })}
        <SectionLabel label="工作量" />
        {(item.workloadChilds ?? []).map((c, i) => {
          // Pending changes are found by unit id, not by row position, so two rows with the same
          // unit show the same pending line. A changeType of 1 is drawn as an increase and
          // anything else as a decrease.
          const pending = s.changeRecords.get(c.unitDictionaryId ?? '');
          return (
            <div key={i} data-unit={c.unitName ?? ''}>
              <AmountLine
                text={`原工作量：${realText(c.changeQuantity)}${c.unitName ?? ''}`}
                onAdd={() => void dispatch(RockChangeWorkloadActionCreator.onAddOrSub(1, c))}
                onSub={() => void dispatch(RockChangeWorkloadActionCreator.onAddOrSub(2, c))}
              />
              {pending ? <PendingLine increase={pending.changeType === 1} text={pending.toString()} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

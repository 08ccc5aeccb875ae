/*
 * Draws the quality target form in a design frame with a save button. Values come from the state,
 * while the project name and number come from the current project and are shown as plain text.
 * Choosers and save dispatch actions for the effects; the checkbox and radio groups work on item
 * lists from the state.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { currentFieName, currentFieNo } from '@/global_store/current_project';
import { DText } from '@/view/design/d_text';
import { DForm } from '@/view/design/form/form';
import { DFormCheckBoxGroup } from '@/view/design/form/form_checkbox_group';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormText } from '@/view/design/form/form_text';
import { DFormTitle } from '@/view/design/form/form_title';
import { DRadioGroup } from '@/view/design/radio_group';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../../common/design_frame';
import { PeopleRows } from '../../common/five_people';
import './view.css';
import { EditQualityTargetAction as a } from './action';
import type { EditQualityTargetState } from './state';

/**
 * The title follows the presence of a record: "编辑" with one, "新增" without. The role passed on by a
 * people row becomes the action's payload, which tells the effect whose place is being filled.
 */
export function buildView(s: EditQualityTargetState, dispatch: Dispatch): ReactNode {
  // The null test comes first because 0 is a valid code: for the special requirement 0 reads "无"
  // and null stays empty. A code outside the dictionary also yields null instead of undefined.
  const text = (dic: ReadonlyMap<number, string>, k: number | null) => (k === null ? null : (dic.get(k) ?? null));
  // The requirement area is mounted just while the answer is 1, and its text lives in the state's
  // controller, not in the field itself.
  return (
    <DesignFrame route="design_edit_quality_target_page" title={s.item ? '编辑' : '新增'} plain actions={<BarIconButton icon="save" label="保存" square onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <PeopleRows people={s.people} onChoose={(role) => void dispatch(createAction(a.choosePerson, role))} />
        <DFormCheckBoxGroup label="顾客参与项目需求及过程控制期望" items={s.expectChecked} />
        <DFormTitle title="特殊要求（对资源的特殊要求，如软件、环境、专用设施、专家检查等）" />
        <DFormChoose label="" isRequired={false} valueText={text(s.specialDic, s.specialChecked)} onSelect={() => void dispatch(createAction(a.chooseSpecial))} />
        {s.specialChecked === 1 ? <DFormFieldArea label="" isRequired={false} tec={s.specialController} emptyHint="需要的项目" /> : null}
        <DFormChoose label="质量目标" isRequired={false} valueText={text(s.goalDic, s.goal)} onSelect={() => void dispatch(createAction(a.chooseGoal))} />
        <DFormCheckBoxGroup label="知识管理" items={s.knowledge} />
        <div className="quality-target-summary">
          <DText className="quality-target-hint">项目施工完成后，对实施过程中的经验、教训、创新点及相关方意见进行总结及提炼</DText>
        </div>
        <DRadioGroup items={s.knowledgeSub} />
      </DForm>
    </DesignFrame>
  );
}

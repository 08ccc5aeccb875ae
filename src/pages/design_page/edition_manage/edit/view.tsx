/*
 * Draws the edition form from its state and sends the taps on as actions. The design type can be
 * chosen in both modes. The stage can be chosen only for a new edition; an existing one shows it
 * as plain text.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DForm } from '@/view/design/form/form';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormText } from '@/view/design/form/form_text';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../../common/design_frame';
import { EditEditionManageAction as a } from './effect';
import type { EditEditionManageState } from './state';

export function buildView(s: EditEditionManageState, dispatch: Dispatch): ReactNode {
  const isEdit = s.item !== null;
  // The dictionary's name wins. If it lacks the id, the name carried by the record is shown, and
  // only without that does the field count as empty.
  const typeText = s.designTypeId === null ? null : (s.typeMap.get(s.designTypeId) ?? s.item?.designTypeName ?? null);
  // No such fallback here: a stage id that stepMap lacks shows no value.
  const stageText = s.stageId === null ? null : (s.stepMap.get(s.stageId) ?? null);
  return (
    <DesignFrame route="design_edit_edition_manage_page" title={isEdit ? '编辑' : '新增'} plain actions={<BarIconButton icon="save" label="保存" square onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormChoose label="设计类型" isRequired valueText={typeText} onSelect={() => void dispatch(createAction(a.chooseType))} />
        {isEdit ? <DFormText label="项目阶段" valueText={stageText} /> : <DFormChoose label="项目阶段" isRequired valueText={stageText} onSelect={() => void dispatch(createAction(a.chooseStep))} />}
        <DFormFieldArea label="简要说明" isRequired tec={s.instructionsController} />
      </DForm>
    </DesignFrame>
  );
}

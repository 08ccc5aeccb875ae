/*
 * Draws the risk edit form and sends its two actions, save and choosePerson. The text areas write
 * into the controllers held by the state, so this view passes no text along when saving; the
 * effect reads it from there.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { currentFieName, currentFieNo } from '@/global_store/current_project';
import { DForm } from '@/view/design/form/form';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormText } from '@/view/design/form/form_text';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../../common/design_frame';
import { PeopleRows } from '../../common/five_people';
import { EditEngRiskAction as a } from './action';
import type { EditEngRiskState } from './state';

/**
 * The title turns on the item alone: 编辑 with one, 新增 without. The role of the pressed row travels
 * as the action's payload, which tells the effect whose place to fill. The three areas are marked
 * not required, in line with the empty list of checks at save.
 */
export function buildView(s: EditEngRiskState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame route="design_edit_eng_risk_page" title={s.item ? '编辑' : '新增'} plain actions={<BarIconButton icon="save" label="保存" square onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <PeopleRows people={s.people} onChoose={(role) => void dispatch(createAction(a.choosePerson, role))} />
        <DFormFieldArea label="项目背景及工程概况" isRequired={false} tec={s.surveyController} />
        <DFormFieldArea label="风险和机遇的识别" isRequired={false} tec={s.riskOpportunityController} />
        <DFormFieldArea label="应对措施" isRequired={false} tec={s.measuresController} />
      </DForm>
    </DesignFrame>
  );
}

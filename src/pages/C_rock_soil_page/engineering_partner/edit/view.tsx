/*
 * Draws the partner form and turns taps into actions; the choosing and saving happen in the
 * effects. A new partner gets rows for contact, partner and type, which an edit hides, matching
 * partnerChecks and partnerBody. Sub-projects and remark appear in both cases.
 */
import type { ReactNode } from 'react';
import { createAction, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText } from '@/widget/text_field_widget';
import type { TextEditingController } from '@/widget/text_editing_controller';
import { RockEditPartnerAction as A } from './action';
import type { RockEditPartnerState } from './state';
import { CheckForm } from '../../common/check_form';

/**
 * The row shows just the controller's text, while the id behind it lives in the state, so an
 * effect must set both. What blocks saving is partnerChecks, so a change to required belongs there
 * too.
 */
function chooserRow(label: string, c: TextEditingController, type: ActionType, dispatch: Dispatch, vs: ViewService, required: boolean): ReactNode {
  return editText(label, vs, { textEditingController: c, isRequired: required, isCustomTap: true, showChevron: true, onTap: () => void dispatch(createAction(type)) });
}

export function buildView(s: RockEditPartnerState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <CheckForm route="rock_edit_partner_page" title={`${s.item ? '编辑' : '新增'}合作商`} onSave={() => void dispatch(createAction(A.save))} largeSave preWrap>
      {s.item ? null : (
        <>
          {chooserRow('联  系  人', s.linkmanController, A.chooseLinkman, dispatch, vs, true)}
          {chooserRow('合  作  商', s.partnerController, A.choosePartner, dispatch, vs, true)}
          {chooserRow('合作类型', s.typeController, A.chooseType, dispatch, vs, true)}
        </>
      )}
      {chooserRow('分包项目', s.subProjectController, A.chooseSubProject, dispatch, vs, false)}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
    </CheckForm>
  );
}

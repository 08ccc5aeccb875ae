/*
 * Draws the roster form, with its save button in the bar. The fields are bound to the controllers
 * in the state, while saving and choosing a subcontractor go out as actions for the effects to
 * handle.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText } from '@/widget/text_field_widget';
import { BarIconButton } from '@/widget/page_buttons';
import { SiteFrame } from '../../common/site_frame';
import { EditRosterAction as a } from './effect';
import type { EditRosterState } from './state';

export function buildView(s: EditRosterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The title tests the roster for the same reason the save does: null means adding. The
  // subcontractor field takes a tap that opens the chooser, since the save needs a partner's id,
  // which the shown name cannot supply.
  return (
    <SiteFrame
      route="rock_edit_roster_page"
      title={s.roster ? '编辑花名册' : '新增花名册'}
      actions={<BarIconButton icon="save" square label="保存" onPress={() => void dispatch(createAction(a.save))} />}
    >
      {editText('名        称', vs, { textEditingController: s.nameController, isRequired: true, textInputType: 'text' })}
      {editText('分  包  商', vs, { textEditingController: s.partnerNameController, isRequired: true, isCustomTap: true, onTap: () => void dispatch(createAction(a.choosePartner)) })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
    </SiteFrame>
  );
}

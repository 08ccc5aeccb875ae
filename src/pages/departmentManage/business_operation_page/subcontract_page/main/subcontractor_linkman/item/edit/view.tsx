/*
 * Draws the form for adding or editing a contact. The fields work on the controllers in the state,
 * and the save button only dispatches `save`, so the checks and the request stay with the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText } from '@/widget/text_field_widget';
import '../../../../../../common/detail_rows.css';
import { SubcontractorLinkmanEditAction as A } from './action';
import type { SubcontractorLinkmanEditState } from './state';

/**
 * The effect reads the same three controllers that are bound here, so no text travels with the
 * action. A null `item` gives the title "新增", a record "编辑".
 */
export function buildView(s: SubcontractorLinkmanEditState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="rock_subcontractor_linkman_edit_page" className="lct-dept-detail lct-screen lct-screen-grey">
      <AppBar
        title={s.item ? '编辑' : '新增'}
        actions={
          <button type="button" className="lct-dept-save" aria-label="保存" onClick={() => void dispatch(createAction(A.save))}>
            ✓
          </button>
        }
      />
      <div className="lct-dept-detail-body lct-screen-body">
        {editText('联  系  人', vs, { textEditingController: s.linkmanNameController })}
        {editText('联系电话', vs, { textEditingController: s.telController })}
        {editText('备        注', vs, { textEditingController: s.remarkController })}
      </div>
    </div>
  );
}

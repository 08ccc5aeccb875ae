/*
 * Draws the apply page from the state: a header and read-only rows for applicant and asset, a
 * multiple choice of administrators, two text inputs and a submit button. Choices and the submit
 * go out as actions, while typed text goes straight into the state's controllers without passing
 * through the reducer. The submit handler later reads both from the state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { SearchChoices } from '@/view/search_choices';
import { AppBar } from '@/widget/app_bar';
import { blurActiveField } from '@/widget/text_editing_controller';
import { editText, showText } from '@/widget/text_field_widget';
import { FlowHeader } from '../common/flow_header';
import { ApplyActionCreator as A } from './action';
import type { ApplyState } from './state';
import '../common/asset_pill.css';
import './view.css';

/**
 * Loans and returns share this layout; audit changes only the label of the button. The choice list
 * takes its items and its selected positions from the state, so a pick shows as selected once the
 * reducer has stored it.
 */
export function buildView(state: ApplyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="lct-apply lct-screen" data-page="apply_page">
      <AppBar title="协同详情" />
      <FlowHeader title={state.applicantType} applicant={state.applicant} time={state.applicationTime} />
      <div className="lct-apply-body lct-screen-body">
        {showText('申请人', state.applicant, null)}
        {showText('申请时间', state.applicationTime, null)}
        {showText('资产ID', state.assetNoController.text, null)}
        {showText('资产名称', state.assetNameController.text, null)}
        <div className="lct-apply-gap" />
        <div className="lct-apply-admins">
          <SearchChoices<string>
            multipleSelection
            items={state.userMenuItems}
            selectedItems={state.selectedUserIndexes}
            keyWord="资产管理员"
            hint="请选资产管理员"
            searchHint="请选择资产管理员"
            doneButton="确定"
            closeButton={(sel) => (Array.isArray(sel) && sel.length > 0 ? '保存' : '取消')}
            onChanged={(indexes) => {
              blurActiveField();
              // Passes the complete list of chosen positions; an empty list clears the selection.
              void dispatch(A.onSetUserListId(indexes));
            }}
          />
        </div>
        {editText('备注', viewService, { textEditingController: state.remarkController, textInputType: 'text', hintText: '请输入' })}
        {editText('附言', viewService, { textEditingController: state.postscriptController, textInputType: 'text', hintText: '请输入附言' })}
        <div className="lct-apply-gap" />
      </div>
      <button type="button" className="lct-apply-submit lct-asset-pill" onClick={() => void dispatch(A.applyAssetsButton())}>
        {state.audit ? '申请归还' : '资产申请'}
      </button>
    </div>
  );
}

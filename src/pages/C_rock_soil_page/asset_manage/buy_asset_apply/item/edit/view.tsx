/*
 * Draws the add and edit form in one frame, titled by whether the state holds a record. The inputs
 * are bound to the state's controllers, so edits live there and not in this view. Saving
 * dispatches an action without a payload.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { editText } from '@/widget/text_field_widget';
import { EditBuyAssetAction } from './action';
import type { EditBuyAssetState } from './state';
import './view.css';
import { CheckForm } from '../../../../common/check_form';

/**
 * The quantity row is built by hand because it uses a number stepper in place of a text row, yet
 * it shares amountController like the others. Price and total are separate texts; this view does
 * not derive one from the other.
 */
export function buildView(s: EditBuyAssetState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <CheckForm route="edit_buy_asset_page" title={s.item ? '编辑' : '新增'} onSave={() => void dispatch(createAction(EditBuyAssetAction.save))}>
      {editText('资产名称', vs, { textEditingController: s.assetNameController, isRequired: true, textInputType: 'text' })}
      {editText('使用部位', vs, { textEditingController: s.partUseController, textInputType: 'text' })}
      {editText('单        位', vs, { textEditingController: s.unitController, textInputType: 'text' })}
      <div className="lct-buy-asset-amount">
        <span className="lct-buy-asset-label">采购数量</span>
        <NumChangeWidget height={35} controller={s.amountController} />
      </div>
      {editText('单        价', vs, { textEditingController: s.priceController, textInputType: 'text' })}
      {editText('合        计', vs, { textEditingController: s.totalController, textInputType: 'text' })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
    </CheckForm>
  );
}

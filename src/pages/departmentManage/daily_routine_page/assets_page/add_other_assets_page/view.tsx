/*
 * Draws the asset form and ties its fields to the state. Text fields work on the shared
 * controllers, so typing needs no action from here, while the two choosers dispatch the chosen id.
 * The long-term choice is written straight into the state. The save button just dispatches the
 * submit action; checks and sending happen in the effect.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { blurActiveField, type TextEditingController } from '@/widget/text_editing_controller';
import { editText } from '@/widget/text_field_widget';
import { SearchChoices, type SearchChoiceItem } from '@/view/search_choices';
import { AddOtherAssetsAction, AddOtherAssetsActionCreator as A } from './action';
import { LONG_TERM_IDS, LONG_TERM_LABELS, type AddOtherAssetsState } from './state';
import './view.css';

/**
 * The starting value is read once, when the group mounts, so a record's tag must be in the state
 * by then. Once a choice is made, pressing the buttons can switch it but not clear it.
 */
function LongTermGroup({ state }: { state: AddOtherAssetsState }): ReactNode {
  // The choice lives in the state at once; the group shows it itself.
  const [chosen, setChosen] = useState(state.longTermTag);
  return (
    <div className="lct-add-asset-radio-row">
      <span className="lct-add-asset-radio-label">是否长期</span>
      <span className="lct-add-asset-radio" role="radiogroup">
        {LONG_TERM_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen === LONG_TERM_IDS[i]}
            className={chosen === LONG_TERM_IDS[i] ? 'is-on' : undefined}
            onClick={() => {
              // The state gets the id for the request body; setChosen redraws the group alone, so
              // no action is dispatched.
              state.longTermTag = LONG_TERM_IDS[i]!;
              setChosen(state.longTermTag);
            }}
          >
            {label}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * Pairs a search chooser with the controller that keeps its shown text. That text takes the place
 * of the hint, so an edited record shows its status name even before the options have loaded.
 */
function Choice({ items, value, label, keyWord, hint, onChosen }: { items: readonly SearchChoiceItem<string>[]; value: string | null; label: TextEditingController; keyWord: string; hint: string; onChosen: (v: string | null) => void }): ReactNode {
  return (
    <div className="lct-add-asset-choice">
      <SearchChoices<string>
        items={items}
        value={value}
        keyWord={keyWord}
        hint={label.text === '' ? hint : label.text}
        searchHint={hint}
        closeButton="关闭"
        onChanged={(v) => {
          // Takes the focus off an active text field before the choice is applied.
          blurActiveField();
          // The text is set before onChosen, so the redraw which that call leads to already finds
          // it. A value with no matching option, null included, clears the text and brings the
          // hint back.
          label.text = items.find((it) => it.value === v)?.label ?? '';
          onChosen(v);
        }}
      />
    </div>
  );
}

export function buildView(state: AddOtherAssetsState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The department can be chosen only when adding. An edit has no chooser for it and sends the id
  // that fillFrom took from the record.
  const adding = state.detailBean === null;
  return (
    <div className="lct-add-asset lct-screen" data-page="add_other_assets">
      <AppBar title="其他资产" actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(AddOtherAssetsAction.onSubmit))} />} />
      <div className="lct-add-asset-list lct-screen-body">
        {editText('资产名称', viewService, { textEditingController: state.assetStrController, textInputType: 'text', hintText: '请输入' })}
        {editText('管  理  员', viewService, {
          isRequired: true,
          isSingleUserSelect: true,
          textEditingController: state.adminController,
          hintText: '请选择项目负责人',
          // The person is picked on another page; the effect opens it and puts the name into this
          // field's controller and the id into the state.
          onTap: () => void dispatch(createAction(AddOtherAssetsAction.onChooseAdmin)),
        })}
        {adding ? (
          <Choice items={state.organizationItems} value={state.organizationId} label={state.organizationIdStrController} keyWord="所属部门" hint="请选择一个部门" onChosen={(v) => void dispatch(A.onSetOrganizationId(v))} />
        ) : null}
        <Choice items={state.usingStatusItems} value={state.usingStatusId} label={state.usingStatusStrController} keyWord="使用状态" hint="请选择一个使用状态" onChosen={(v) => void dispatch(A.onSetUsingStatusId(v))} />
        <LongTermGroup state={state} />
        {editText('购买时间', viewService, { isRequired: true, isTimeSelect: true, textEditingController: state.purchaseTimeController, hintText: '请选择' })}
        {editText('价格', viewService, { textEditingController: state.priceController, textInputType: 'decimal', hintText: '请输入' })}
        {editText('报废时间', viewService, { isRequired: true, isTimeSelect: true, textEditingController: state.scrapTimeController, hintText: '请选择' })}
        {editText('备注', viewService, { isEdict: false, textEditingController: state.remarkController, hintText: '请输入' })}
      </div>
    </div>
  );
}

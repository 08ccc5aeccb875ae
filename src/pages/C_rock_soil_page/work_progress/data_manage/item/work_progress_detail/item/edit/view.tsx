/*
 * Draws the pile edit form and turns taps into dispatched actions. In batch mode the top row opens
 * the pile chooser; otherwise the number, radius and coordinates of the one pile are shown there.
 * The rows below are the same in both modes: status is a plain value changed through the reducer,
 * while finish time, colour and remark are bound to controllers held in the state.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { ColorUtil } from '@/utils/color_util';
import { AppBar } from '@/widget/app_bar';
import { editText, showText } from '@/widget/text_field_widget';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { EditWorkProgressDetailAction, EditWorkProgressDetailActionCreator } from './action';
import type { EditWorkProgressDetailState } from './state';
import './view.css';

/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; 0 stays
 * "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The checked button follows the status prop, so null, NaN or a number other than 0 and 1 leaves
 * both unchecked. A change only dispatches; the mark moves once the reducer has set the status and
 * the row is drawn with it.
 */
function StatusRow({ status, dispatch }: { status: number | null; dispatch: Dispatch }): ReactNode {
  const option = (value: number, label: string) => (
    <label className={`lct-pile-radio${status === value ? ' lct-pile-radio-on' : ''}`}>
      <input type="radio" name="pile-status" checked={status === value} onChange={() => void dispatch(EditWorkProgressDetailActionCreator.onSetStatus(value))} />
      {label}
    </label>
  );
  return (
    <div className="lct-pile-row">
      <span className="lct-pile-label">状        态</span>
      <div className="lct-pile-radios">
        {option(0, '未完成')}
        {option(1, '已完成')}
      </div>
    </div>
  );
}

/**
 * Shows one colour text in two ways: a spot that opens the palette, and a field for typing it.
 * While the text is no readable colour, as halfway through typing, the spot shows the tap hint
 * instead of a dot, so getColor runs here only on text that isColor has accepted.
 */
function ColorRow({ controller, dispatch }: { controller: TextEditingController; dispatch: Dispatch }): ReactNode {
  // Read through a hook, not from controller.text, so that the row can follow text set by typing
  // as well as by the palette. The input is controlled and would not show a keystroke without a
  // redraw.
  const value = useControllerText(controller);
  const choose = () => void dispatch(createAction(EditWorkProgressDetailAction.chooseColor));
  return (
    <div className="lct-pile-row">
      <span className="lct-pile-label">颜        色</span>
      <button type="button" className="lct-pile-spot" aria-label="选择颜色" onClick={choose}>
        {ColorUtil.isColor(value) ? <span className="lct-pile-dot" style={{ background: ColorUtil.css(ColorUtil.getColor(value)) }} /> : <span className="lct-pile-tap">&gt;点击选择颜色&lt;</span>}
      </button>
      <input className="lct-pile-color-field" aria-label="色值" placeholder="色值" value={value} onChange={(e) => (controller.text = e.target.value)} />
    </div>
  );
}

export function buildView(s: EditWorkProgressDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Used only outside batch mode, where initState puts at most one pile into selected. With none,
  // the four rows show blank values.
  const pile = s.selected[0] ?? null;
  return (
    <div className="lct-screen lct-screen-grey" data-route="rock_edit_work_progress_detail">
      <AppBar title={s.isBatch ? '批量编辑' : '编辑'} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(EditWorkProgressDetailAction.save))} />} />
      <div className="lct-pile-form lct-screen-body">
        {s.isBatch ? (
          editText('支  护  桩', vs, {
            isRequired: true,
            isCustomTap: true,
            hintText: s.selected.length === 0 ? '请选择支护桩' : s.selectedNos,
            // This row has no controller: the chosen numbers are passed in as its hint, "3、12" for
            // two piles, and the reload after choosing brings in the new text.
            onTap: () => void dispatch(createAction(EditWorkProgressDetailAction.chooseStake)),
          })
        ) : (
          <>
            {showText(' 支护桩号', text(pile?.no), vs)}
            {showText(' 半        径', text(pile?.radius), vs)}
            {showText(' x   坐   标', text(pile?.x), vs)}
            {showText(' y   坐   标', text(pile?.y), vs)}
          </>
        )}
        <StatusRow status={s.status} dispatch={dispatch} />
        {editText('完成时间', vs, { textEditingController: s.finishTimeController, hintText: '请选择完成时间', isTimeSelect: true })}
        <ColorRow controller={s.colorController} dispatch={dispatch} />
        {editText('备        注', vs, { textEditingController: s.remarkController, hintText: '备注', textInputType: 'text' })}
      </div>
    </div>
  );
}

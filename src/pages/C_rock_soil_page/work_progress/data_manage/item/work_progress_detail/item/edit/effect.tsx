/*
 * Runs the side effects of the pile edit form: saving the selected piles with one request, and
 * opening the colour and pile dialogs. The dialog handlers write their result into the state's
 * controller or array in place and then dispatch reload, whose reducer clones the state. Saving
 * uses saveFailure as its check and batchBody as its body, for a single pile as for many.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { ColorUtil } from '@/utils/color_util';
import { showDialog } from '@/widget/dialog/show_dialog';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { firstFailure, saveRecord } from '@/widget/kit/record_crud';
import { EditWorkProgressDetailAction } from './action';
import { ChoosePage } from './choose/page';
import { ColorDialog } from './color_picker/color_dialog';
import type { EditWorkProgressDetailState } from './state';

type Ctx = Context<EditWorkProgressDetailState>;

/** The finish time as stored: to the second, or the whole text when shorter (a bare date). */
export function finishTimeField(text: string): string {
  // 19 is the length of a text like "2026-12-30 08:00:00", so "2026-12-30 08:00:00.000" loses its
  // fraction.
  return text.length >= 19 ? text.substring(0, 19) : text;
}

/** One object per chosen pile, in order, all with the same state, time, colour and remark. */
export function batchBody(s: EditWorkProgressDetailState): Record<string, unknown>[] {
  const finishTime = finishTimeField(s.finishTimeController.text);
  const color = s.colorController.text.trim();
  const remark = s.remarkController.text.trim();
  return s.selected.map((p) => ({ id: p.id, status: s.status, finishTime, color, remark }));
}

/**
 * Gives the message of the first check that fails, status before colour before piles, or null when
 * the form can be saved. NaN counts as no status because initState produces it from a stored
 * status that is not numeric. Finish time and remark are not checked and may go out as empty
 * strings.
 */
export function saveFailure(s: EditWorkProgressDetailState): string | null {
  return firstFailure([
    () => (s.status === null || Number.isNaN(s.status) ? '请选择完成状态' : null),
    () => (s.colorController.text.trim() === '' ? '请选择颜色' : null),
    // Either mode: an empty list would be sent as a save of nothing.
    () => (s.selected.length === 0 ? '请选择支护桩' : null),
  ]);
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  await saveRecord({
    context: ctx.context,
    checks: [() => saveFailure(ctx.state)],
    isEdit: false,
    path: 'projectRock/rock/engineering/cad/file/import/update/batch',
    // Passed as a function, so the body is built from ctx.state at the time of the call.
    formData: () => batchBody(ctx.state),
    close: { value: undefined },
  });
}

async function _onChooseColor(_a: Action, ctx: Ctx): Promise<void> {
  const start = ColorUtil.getColor(ctx.state.colorController.text);
  const picked = await showDialog(ctx.context, () => <ColorDialog start={start} />);
  // The page can be gone by the time the dialog closes; then, as after a cancel, nothing is
  // written or dispatched.
  if (!picked || ctx.isDisposed) return;
  ctx.state.colorController.text = ColorUtil.transfromColor(picked as ReturnType<typeof ColorUtil.getColor>);
  void ctx.dispatch(createAction(EditWorkProgressDetailAction.reload));
}

async function _onChooseStake(_a: Action, ctx: Ctx): Promise<void> {
  // The chooser gets a copy of the array: were the same one handed back as the result, emptying
  // selected below would wipe the new choice too.
  const piles = await showChooserDialog(ctx.context, '请选择支护桩号', ChoosePage, { cadFileId: ctx.state.cadFileId, listSelected: [...ctx.state.selected] });
  if (!piles || ctx.isDisposed) return;
  // Emptied and refilled in place because clones of the state share this array.
  ctx.state.selected.length = 0;
  ctx.state.selected.push(...piles);
  void ctx.dispatch(createAction(EditWorkProgressDetailAction.reload));
}

export const effect = combineEffects<EditWorkProgressDetailState>([
  [EditWorkProgressDetailAction.save, _onSave],
  [EditWorkProgressDetailAction.chooseColor, _onChooseColor],
  [EditWorkProgressDetailAction.chooseStake, _onChooseStake],
]);


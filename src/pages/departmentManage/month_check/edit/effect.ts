/*
 * Handles the month check form: picking a project, picking inspectors and saving. Each picker
 * writes its result into the state in place and then dispatches reload so that the form is
 * redrawn. Saving runs the checks and hands saveRecord a function that builds the body from the
 * same state.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { namesText } from '@/pages/C_rock_soil_page/common/check_records';
import { ChooseEngineeringPage } from '@/pages/C_rock_soil_page/common/choosers';
import { appPush } from '@/route/route_manager';
import { DateUtil } from '@/utils/Date_util';
import { PrintUtil } from '@/utils/print_util';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord } from '@/widget/kit/record_crud';
import { EditMonthCheckAction } from './action';
import type { EditMonthCheckState } from './state';

type Ctx = Context<EditMonthCheckState>;

export const MONTH_CHECK_PATH = 'projectRock/rockMonthInspect';

async function _chooseEngineering(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '选择工程名称', ChooseEngineeringPage);
  if (!r || ctx.isDisposed) return;
  // The body sends the first key of this map, and a Map keeps insertion order, so without clearing
  // an earlier choice would still be sent.
  ctx.state.project.clear();
  ctx.state.project.set(r.engineeringId ?? '', r.fieProjectName ?? '');
  ctx.state.projectNameController.text = r.fieProjectName ?? '';
  void ctx.dispatch(createAction(EditMonthCheckAction.reload));
}

async function _chooseCheckPerson(_a: Action, ctx: Ctx): Promise<void> {
  // A failed push is printed and turned into null, so it ends like a picker closed without a
  // result: nothing changes.
  const result = (await appPush('common_select_person_page', ctx.context, { params: { needMultSelect: true } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  })) as Record<string, unknown> | null | undefined;
  // The page may have been closed while the picker was open, so its state is left alone then.
  if (!result || ctx.isDisposed) return;
  const ids = Array.isArray(result.userIdResult) ? result.userIdResult : [];
  const names = Array.isArray(result.userNameResult) ? result.userNameResult : [];
  ctx.state.inspectorIds = ids.map((v) => String(v));
  ctx.state.inspectorNamesController.text = namesText(names.map((v) => (v === null ? null : String(v))));
  void ctx.dispatch(createAction(EditMonthCheckAction.reload));
}

export function monthCheckChecks(s: EditMonthCheckState) {
  // Each check returns a message, or null when satisfied. A project counts as given either by the
  // id the page was opened with or by an entry in the map.
  return [
    () => (s.engineeringId === null && s.project.size === 0 ? '请选择工程' : null),
    () => (s.dateController.text === '' ? '请选择检查日期' : null),
    () => (s.inspectorNamesController.text === '' ? '请选择检查人' : null),
  ];
}

/** The check's date is sent as its ten-character date part. */
export function monthCheckBody(s: EditMonthCheckState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Only an edited record carries inspectId; for a new one the key is absent.
  if (s.item) body.inspectId = s.item.inspectId;
  body.monthStr = DateUtil.getDate(s.dateController.text);
  // Picked ids replace the item's own. An item with inspectors 7 and 8 sends both if nobody was
  // picked, and only 9 once 9 is picked.
  body.linkmanVO = s.inspectorIds.length > 0 ? s.inspectorIds : [...s.inspectors.keys()];
  // The id the page was opened with wins over a chosen project; with neither, null is sent.
  body.engineeringId = s.engineeringId ?? [...s.project.keys()][0] ?? null;
  body.remark = s.remarkController.text.trim();
  return body;
}

export const effect = combineEffects<EditMonthCheckState>([
  [EditMonthCheckAction.chooseEngineering, _chooseEngineering],
  [EditMonthCheckAction.chooseCheckPerson, _chooseCheckPerson],
  [
    EditMonthCheckAction.save,
    (_a, ctx) =>
      saveRecord({ context: ctx.context, checks: monthCheckChecks(ctx.state), isEdit: ctx.state.item !== null, path: MONTH_CHECK_PATH, formData: () => monthCheckBody(ctx.state), close: { value: 1 } }),
  ],
]);

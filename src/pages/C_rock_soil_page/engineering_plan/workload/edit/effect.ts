/*
 * Runs the plan editor: loads two dictionaries, lets the user choose an engineering item and edit
 * amounts on a separate page, then saves the form. What comes back from the chooser or the page is
 * stored in the state twice, as data for the request and as text in a controller for display, and
 * a reload follows. Work that resumes after an await first checks isDisposed, because the page may
 * have been closed meanwhile.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord } from '@/widget/kit/record_crud';
import { loadDictionary } from '../../common/dictionaries';
import { realText } from '../../common/plan_text';
import { Workload } from '../../common/workload_rows';
import { EditWorkloadAction } from './action';
import { ChooseEngineeringTypePage } from './choose_engineering_type/page';
import type { EditWorkloadState } from './state';

type Ctx = Context<EditWorkloadState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditWorkloadAction.reload));

/** "5.0m 2.5t ": each amount and its unit, a blank after each. */
export function workloadRowText(list: readonly Workload[]): string {
  return list.map((w) => `${realText(w.number)}${w.unit?.label ?? ''} `).join('');
}

/**
 * Only type "2" sends dataFrom "1"; any other type sends null. Each row is reduced to its number
 * and unit id, so a row of 5 with unit id "7" becomes { changeQuantity: 5, unitDictionaryId: "7"
 * }.
 */
export function editWorkloadFormData(s: EditWorkloadState): Record<string, unknown> {
  return {
    dataFrom: s.type === '2' ? '1' : null,
    engineeringId: currentEngineeringId(),
    remark: s.remarkController.text,
    sectionProjectDictionaryId: s.engineeringType?.id ?? null,
    type: s.type,
    workloadChilds: s.workloadList.map((w) => ({ changeQuantity: w.number, unitDictionaryId: w.unit?.id ?? null })),
  };
}

/**
 * The finally block ends the loading display even when a request fails. The failure still passes
 * on to the caller, and if the first request fails the second is not sent, which leaves the form
 * open with both lists empty.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  try {
    // One after the other, as the server is asked.
    ctx.state.engineeringTypeList.push(...(await loadDictionary('9')));
    // The array is looked up before the await and filled after it. It still belongs to the current
    // state then, because clone() shares the list instead of copying it.
    ctx.state.unitList.push(...(await loadDictionary('4')));
  } finally {
    if (!ctx.isDisposed) {
      ctx.state.isLoading = false;
      reload(ctx);
    }
  }
}

async function _onAddEngineeringType(_a: Action, ctx: Ctx): Promise<void> {
  const entry = (await showChooserDialog(ctx.context, '请选择工程项目', ChooseEngineeringTypePage, { list: ctx.state.engineeringTypeList })) as RockDicData | null;
  // A dialog closed without a choice keeps the item chosen earlier.
  if (!entry || ctx.isDisposed) return;
  ctx.state.engineeringType = entry;
  ctx.state.engineeringTypeController.text = entry.label ?? '';
  reload(ctx);
}

/** The add-workload page edits copies: what it changes reaches this form only through its save. */
async function _onAddWorkload(_a: Action, ctx: Ctx): Promise<void> {
  let result: unknown;
  try {
    result = await appPush('rock_add_workload_page', ctx.context, { params: { listUnit: ctx.state.unitList, listWorkload: ctx.state.workloadList.map((w) => w.copy()) } });
  } catch (e) {
    PrintUtil.print(e);
    return;
  }
  // A result that is not an array leaves the amounts as they were, whereas an empty array clears
  // them.
  if (!Array.isArray(result) || ctx.isDisposed) return;
  // Incomplete rows are dropped here, which keeps the rule on workloadList: of a row with 5 and a
  // unit and a row with no unit, only the first stays.
  ctx.state.workloadList = result.filter((w): w is Workload => w instanceof Workload && w.isComplete);
  ctx.state.workloadController.text = workloadRowText(ctx.state.workloadList);
  reload(ctx);
}

/**
 * Requires an engineering item, but no amounts: a plan with an empty workloadList passes the
 * check. The plan type is handed over as the value to close with.
 */
function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.engineeringType === null ? '请选择工程项目' : null)],
    isEdit: false,
    path: 'projectRock/rockWorkload',
    formData: () => editWorkloadFormData(s),
    close: { value: s.type },
  });
}

export const effect = combineEffects<EditWorkloadState>([
  [Lifecycle.initState, _initState],
  [EditWorkloadAction.addEngineeringType, _onAddEngineeringType],
  [EditWorkloadAction.addWorkload, _onAddWorkload],
  [EditWorkloadAction.save, _onSave],
]);

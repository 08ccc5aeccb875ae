/*
 * Runs the form that adds or edits one daily workload entry. On opening it loads the project's
 * plan and turns it into two levels of choices: plan items, and the planned quantities under each.
 * The choosers write the picked id and label into the state and its text controllers, then
 * dispatch reload so that the page redraws. Saving hands the checks and a body builder to the
 * shared save routine.
 */
import { RockEngineeringWorkloadEntity } from '@/bean/rock_engineering_workload_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { workloadItemName } from '@/pages/C_rock_soil_page/common/workload_name';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { EditWorkloadProgressAction } from './action';
import { DECIMAL, numberTextRefusal } from '@/utils/number_input';
import { amountText, type EditWorkloadProgressState } from './state';

type Ctx = Context<EditWorkloadProgressState>;

export const SAVE_PATH = 'projectRock/rockWorkloadChildActual';

export function planParams(): Record<string, unknown> {
  return { limit: -1, isAsc: false, orderByField: 'add_time', engineeringId: currentEngineeringId(), type: 2 };
}

/**
 * A chosen map holds at most one entry, so its first key is the chosen id; an empty map gives ''.
 */
const firstKey = (m: ReadonlyMap<string, string>) => m.keys().next().value ?? '';

/** The work time as stored: to the second, or the whole text when shorter. */
export function workTimeField(text: string): string {
  // "2024-05-06 08:30:00.000" is cut to "2024-05-06 08:30:00", while a bare date of 10 characters
  // passes unchanged.
  return text.length >= 19 ? text.substring(0, 19) : text;
}

/**
 * Each check returns its refusal text, or null when the field is fine, and reads the state only
 * when called. The blank check on the amount stands before the number check, so an empty field
 * gets its own message.
 */
export function checks(s: EditWorkloadProgressState): FormCheck[] {
  return [
    () => (s.chosenType.size === 0 ? '请选择分项工程' : null),
    () => (s.chosenWorkload.size === 0 ? '请选择计划工作量' : null),
    () => (s.workDateController.text === '' ? '请选择工作日期' : null),
    () => (s.numberController.text.trim() === '' ? '请输入当日完成量' : null),
    () => numberTextRefusal('完成量', s.numberController.text, DECIMAL),
  ];
}

export function workloadBody(s: EditWorkloadProgressState): Record<string, unknown> {
  const body: Record<string, unknown> = {
    workloadId: firstKey(s.chosenType),
    workloadChildId: firstKey(s.chosenWorkload),
    workloadTime: workTimeField(s.workDateController.text),
    number: s.numberController.text.trim(),
  };
  // Only an edit sends the entry's own id; a new entry has none yet.
  if (s.bean) body.workloadChildActualId = s.bean.workloadChildActualId;
  body.remark = s.remarkController.text.trim();
  body.engineeringId = currentEngineeringId();
  return body;
}

const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditWorkloadProgressAction.reload));

/** Fills the choices from the plan reply; a reply without code 0 leaves them empty (the page's failed view tells it). */
export function readPlan(s: EditWorkloadProgressState, reply: unknown): void {
  // quiet failure: the first load's failed view tells it, with its retry
  if (!isCodeZero(reply)) return;
  const records = new RockEngineeringWorkloadEntity().fromJson(reply).data?.records ?? [];
  for (const item of records) {
    // Both option maps use the plan item's id as key, which is how a chosen item finds its
    // quantities. A repeated id replaces the earlier item, and a missing one is filed under ''.
    const id = item.workloadId ?? '';
    s.typeOptions.set(id, workloadItemName(item.sectionParentProjectName, item.sectionProjectName, item.constructionMethodName));
    const children = new Map<string, string>();
    // A quantity of 50 with unit "m" becomes the label "50.0m"; a missing amount or unit simply
    // drops out of it.
    for (const c of item.workloadChilds ?? []) children.set(c.workloadChildId ?? '', `${amountText(c.changeQuantity)}${c.unitName ?? ''}`);
    s.workloadOptions.set(id, children);
  }
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'projectRock/rockWorkload/new/page', { params: planParams() });
  if (ctx.isDisposed) return;
  try {
    readPlan(ctx.state, reply);
  } catch (e) {
    // An unreadable plan leaves the choices empty, as a failed one does.
    PrintUtil.print(`workload plan unreadable: ${String(e)}`);
  }
  // readPlan fills the option maps in place, so the redraw has to be asked for, and this runs
  // after an unreadable plan as well.
  reload(ctx);
}

async function _onChooseType(_a: Action, ctx: Ctx): Promise<void> {
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('选择分项工程', ctx.state.typeOptions));
  if (key === null || ctx.isDisposed) return;
  const s = ctx.state;
  const name = s.typeOptions.get(key) ?? '';
  s.chosenType = new Map([[key, name]]);
  // Planned quantities belong to one plan item, so choosing an item drops the earlier quantity and
  // its text, even when the same item is picked again. Otherwise the saved body could pair the ids
  // of two different items.
  s.chosenWorkload = new Map();
  s.workloadController.text = '';
  s.typeController.text = name;
  reload(ctx);
}

async function _onChooseWorkload(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.chosenType.size === 0) {
    ToastUtil.show('请先选择分项工程');
    return;
  }
  // An edited entry's item may be absent from the loaded plan, for example after a failed load;
  // the dialog then gets an empty map.
  const options = s.workloadOptions.get(firstKey(s.chosenType)) ?? new Map<string, string>();
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('选择计划工作量', options));
  if (key === null || ctx.isDisposed) return;
  const label = options.get(key) ?? '';
  s.chosenWorkload = new Map([[key, label]]);
  s.workloadController.text = label;
  reload(ctx);
}

function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  // The body is passed as a function, so it is built from the controllers when the save routine
  // calls it, not here. Whether the form holds a record decides between edit and add.
  return saveRecord({ context: ctx.context, checks: checks(s), isEdit: s.bean !== null, path: SAVE_PATH, formData: () => workloadBody(s), close: { value: 1 } });
}

export const effect = combineEffects<EditWorkloadProgressState>([
  [Lifecycle.initState, _initState],
  [EditWorkloadProgressAction.chooseType, _onChooseType],
  [EditWorkloadProgressAction.chooseWorkload, _onChooseWorkload],
  [EditWorkloadProgressAction.save, _onSave],
]);

/*
 * Runs the purchase material form: loads its two dictionaries, opens the three choosers and saves
 * the record. Handlers write straight into the current state and then dispatch reload, which makes
 * the reducer clone it. The material must be chosen before the size, because the sizes on offer
 * are the children of the chosen material. On save the checks run over the same state from which
 * the request body is built, and the body differs between a new record and an edited one.
 */
import { RockDicData } from '@/bean/rock_dic_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { ToastUtil } from '@/utils/toast';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { loadDictionary } from '../../common/dictionaries';
import { parseDecimal } from '../../common/plan_text';
import { EditMaterialAction } from './action';
import { ChooseMaterialPage } from './choose_material/page';
import { ChooseMaterialUnitPage } from './choose_material_unit/page';
import { ChooseMaterialUsingPage } from './choose_material_using/page';
import type { EditMaterialState } from './state';

type Ctx = Context<EditMaterialState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditMaterialAction.reload));

/** The tree cut to two levels: the top entries and their children, without grandchildren. */
export function twoLevels(list: readonly RockDicData[]): RockDicData[] {
  // With A > B > C the result is A > B, and B has null children. Entries that get cut are copied
  // first, so the objects passed in keep their full tree; a top entry without children is returned
  // as it is.
  return list.map((top) => {
    if (!top.children || top.children.length === 0) return top;
    const cut = Object.assign(new RockDicData(), top);
    cut.children = top.children.map((c) => Object.assign(new RockDicData(), c, { children: null }));
    return cut;
  });
}

/**
 * Each check gives a message, or null when it passes. The name check accepts either a chosen entry
 * or a name alone, since an edited record brings only its name. The amount is optional: "" passes,
 * while "abc" gives the message.
 */
export function editMaterialChecks(s: EditMaterialState): FormCheck[] {
  return [
    () => (s.material === null && s.materialName === null ? '请选择材料名称' : null),
    () => {
      const t = s.numberController.text;
      return t !== '' && parseDecimal(t) === null ? '数量请输入数字' : null;
    },
  ];
}

/**
 * An edit sends just the id, remark, uses and type, so the material, size and amount can't be
 * changed through it. A new record also sends the current engineering, the dictionary ids and the
 * amount as typed text.
 */
export function editMaterialFormData(s: EditMaterialState): Record<string, unknown> {
  if (s.isEdict) return { purchasingMaterialId: s.purchasingMaterialId, remark: s.remarkController.text, materialsUsingIds: s.materialsUsingIds, type: s.type };
  return {
    dataFrom: s.type === '2' ? '1' : null,
    engineeringId: currentEngineeringId(),
    remark: s.remarkController.text,
    materialNameDictionaryId: s.material?.id ?? null,
    materialNumber: s.numberController.text,
    materialUnit: s.unit ? s.unit.unit : null,
    materialUnitDictionaryId: s.unit ? s.unit.id : null,
    materialsUsingIds: s.materialUseIds,
    type: s.type,
  };
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  try {
    // The array is picked before the wait, and clone shares it, so the entries still reach the
    // current state if a reload happens in between.
    ctx.state.materialList.push(...(await loadDictionary('3')));
    ctx.state.useList.push(...twoLevels(await loadDictionary('9')));
  } finally {
    // Runs after a failed load too, so the form replaces the loading page even then; the error
    // itself still goes on to the caller. A page closed meanwhile is left untouched.
    if (!ctx.isDisposed) {
      ctx.state.isLoading = false;
      reload(ctx);
    }
  }
}

async function _onChooseMaterial(_a: Action, ctx: Ctx): Promise<void> {
  const entry = (await showChooserDialog(ctx.context, '请选择材料', ChooseMaterialPage, { list: ctx.state.materialList })) as RockDicData | null;
  // Nothing changes when the dialog gives no entry, or when the page was disposed while it was
  // open.
  if (!entry || ctx.isDisposed) return;
  const s = ctx.state;
  s.material = entry;
  s.materialName = entry.label;
  // The size chooser reads this list, so it has to follow each new material; an entry without
  // children leaves it empty.
  s.unitList = entry.children ?? [];
  s.nameController.text = entry.label ?? '';
  // The size (规格) chosen before stays, as the page always kept it.
  reload(ctx);
}

async function _onChooseUnit(_a: Action, ctx: Ctx): Promise<void> {
  // Without a material there are no sizes to offer, so a toast is shown and no dialog opens.
  if (!ctx.state.material) {
    ToastUtil.show('请先选择材料');
    return;
  }
  const entry = (await showChooserDialog(ctx.context, '请选择规格型号', ChooseMaterialUnitPage, { list: ctx.state.unitList })) as RockDicData | null;
  if (!entry || ctx.isDisposed) return;
  ctx.state.unit = entry;
  ctx.state.unitController.text = entry.label ?? '';
  reload(ctx);
}

async function _onChooseMaterialUse(_a: Action, ctx: Ctx): Promise<void> {
  // The dialog finds its ticks by object identity, so it must get the same useList objects each
  // time; fresh copies would show earlier picks as unticked.
  const picked = (await showChooserDialog(ctx.context, '请选择材料用途', ChooseMaterialUsingPage, { list: ctx.state.useList, listSelected: ctx.state.materialUse })) as RockDicData[] | null;
  // An empty array passes this test, so confirming with no ticks clears the uses; null leaves them
  // alone.
  if (!picked || ctx.isDisposed) return;
  const s = ctx.state;
  s.materialUse = [...picked];
  // materialUseIds is computed from materialUse, so this must come after the line above.
  s.materialsUsingIds = s.materialUseIds;
  s.useController.text = picked.map((e) => e.label ?? '').join(', ');
  reload(ctx);
}

function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  // The form data is passed as a function, so the body is built when saveRecord calls it and not
  // before. The plan type goes along as the close value.
  return saveRecord({ context: ctx.context, checks: editMaterialChecks(s), isEdit: s.isEdict, path: 'projectRock/rockPurchasingMaterials', formData: () => editMaterialFormData(s), close: { value: s.type } });
}

/**
 * The action and reload actions have no entry here; the page's reducer answers them.
 */
export const effect = combineEffects<EditMaterialState>([
  [Lifecycle.initState, _initState],
  [EditMaterialAction.chooseMaterial, _onChooseMaterial],
  [EditMaterialAction.chooseUnit, _onChooseUnit],
  [EditMaterialAction.chooseMaterialUse, _onChooseMaterialUse],
  [EditMaterialAction.save, _onSave],
]);

/*
 * Runs the edition form for both adding and editing; a null item in the state means adding. The
 * two choosers write only an id into the state, and the matching names are looked up when the body
 * is built. Saving passes the checks, the body and a refresh action for the list to saveAndTell.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { FormCheck } from '@/widget/kit/record_crud';
import { saveAndTell } from '../../common/form_save';
import { EditionManageAction } from '../action';
import { EDITION_PATH } from '../effect';
import type { EditEditionManageState } from './state';

export const EditEditionManageAction = defineActions('EditEditionManageAction', ['action', 'reload', 'save', 'chooseType', 'chooseStep']);
const a = EditEditionManageAction;
type Ctx = Context<EditEditionManageState>;

/**
 * Each check gives null when passed, or the message to tell. They read s when called, and
 * instructions of nothing but spaces count as missing.
 */
export function editionChecks(s: EditEditionManageState): FormCheck[] {
  return [
    () => (s.designTypeId ? null : '请选择设计类型'),
    () => (s.stageId ? null : '请选择项目阶段'),
    () => (s.instructionsController.text.trim() === '' ? '请输入简要说明' : null),
  ];
}

/**
 * A name follows its id: no id gives a null name, and an id the map lacks falls back to the name
 * on the edited record. The stage is picked from stepMap, but its name is taken from
 * stepLetterMap. When adding, id is null.
 */
export function editionBody(s: EditEditionManageState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    designTypeId: s.designTypeId,
    designTypeName: s.designTypeId === null ? null : (s.typeMap.get(s.designTypeId) ?? s.item?.designTypeName ?? null),
    stageId: s.stageId,
    stageName: s.stageId === null ? null : (s.stepLetterMap.get(s.stageId) ?? s.item?.stageName ?? null),
    instructions: s.instructionsController.text.trim(),
  };
}

/**
 * Makes the handler of either chooser. The map is passed as a function so that it is read when the
 * dialog opens, not when the effect is set up.
 */
function choose(title: string, map: (s: EditEditionManageState) => ReadonlyMap<string, string>, field: 'designTypeId' | 'stageId') {
  return async (_a: Action, ctx: Ctx) => {
    const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic(title, map(ctx.state)));
    // A dismissed dialog, the key already held, or a page disposed while the dialog was open
    // leaves the state as it was and causes no reload.
    if (key === null || key === undefined || key === ctx.state[field] || ctx.isDisposed) return;
    ctx.state[field] = key;
    await ctx.dispatch(createAction(a.reload));
  };
}

export const effect = combineEffects<EditEditionManageState>([
  [a.chooseType, choose('设计类型', (s) => s.typeMap, 'designTypeId')],
  [a.chooseStep, choose('项目阶段', (s) => s.stepMap, 'stageId')],
  [
    a.save,
    (_a, ctx) => {
      // This also picks the wording used for a missing reply. formData is a function, so the body
      // is built from the state at the time it is called.
      const isEdit = ctx.state.item !== null;
      return saveAndTell(
        ctx,
        { checks: editionChecks(ctx.state), isEdit, path: EDITION_PATH, formData: () => editionBody(ctx.state), noReply: isEdit ? '编辑失败' : '新增失败' },
        createAction(EditionManageAction.requestRefresh),
      );
    },
  ],
]);

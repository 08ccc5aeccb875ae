/*
 * Handles the choices and the save of the quality target form. Choosers write into the current
 * state in place and then dispatch reload, whose clone makes the change visible. Saving builds the
 * request body from that same state and hands it to the shared save routine together with the
 * refresh action for the list.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import { listText } from '../../common/check_lists';
import { choosePerson, peopleBody, type Role } from '../../common/five_people';
import { saveAndTell } from '../../common/form_save';
import { QUALITY_TARGET_LIST, QualityTargetAction } from '../../common/record_list/kinds';
import { EditQualityTargetAction as a } from './action';
import type { EditQualityTargetState } from './state';

/** Keys in order; nulls kept. */
export function qualityTargetBody(s: EditQualityTargetState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    ...peopleBody(s.people),
    expectChecked: listText(s.expectChecked),
    knowledge: listText(s.knowledge),
    knowledgeSub: listText(s.knowledgeSub),
    special: s.specialController.text.trim(),
    specialChecked: s.specialChecked,
    goal: s.goal,
  };
}

type Ctx = Context<EditQualityTargetState>;
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

async function _onChoosePerson(act: Action, ctx: Ctx): Promise<void> {
  // Redraws just when choosePerson reports a change and the page still exists after the wait.
  if ((await choosePerson(ctx.context, ctx.state.people, act.payload as Role)) && !ctx.isDisposed) await reload(ctx);
}

/**
 * Makes one handler for both coded fields; the dictionary is passed as a function because it is
 * read from the state when the dialog is built.
 */
function chooseCode(title: string, dic: (s: EditQualityTargetState) => ReadonlyMap<number, string>, field: 'specialChecked' | 'goal') {
  return async (_a: Action, ctx: Ctx) => {
    const key = await showDialog<number>(ctx.context, () => CommonWidget.buildChooseDic(title, dic(ctx.state)));
    // Null and undefined are tested by name because 0 is a real choice ("无" or "优") that a plain
    // truth test would drop. Picking the current value again changes nothing.
    if (key === null || key === undefined || key === ctx.state[field] || ctx.isDisposed) return;
    ctx.state[field] = key;
    // Any other answer than "有" clears the requirement typed.
    if (field === 'specialChecked' && key !== 1) ctx.state.specialController.text = '';
    await reload(ctx);
  };
}

export const effect = combineEffects<EditQualityTargetState>([
  [a.choosePerson, _onChoosePerson],
  [a.chooseSpecial, chooseCode('是否有特殊要求', (s) => s.specialDic, 'specialChecked')],
  [a.chooseGoal, chooseCode('质量目标', (s) => s.goalDic, 'goal')],
  [
    a.save,
    (_a, ctx) => {
      // A record in the state means editing; without one the body carries a null id and the
      // failure text speaks of adding.
      const isEdit = ctx.state.item !== null;
      return saveAndTell(ctx, { checks: [], isEdit, path: QUALITY_TARGET_LIST.path, formData: () => qualityTargetBody(ctx.state), noReply: isEdit ? '编辑失败' : '新增失败' }, createAction(QualityTargetAction.requestRefresh));
    },
  ],
]);

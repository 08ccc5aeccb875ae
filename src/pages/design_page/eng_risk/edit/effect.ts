/*
 * Handles the two actions of the risk form that do outside work: choosing a person and saving.
 * Saving builds the request body from the form state and hands it to saveAndTell, together with
 * the refresh action for the record list.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { choosePerson, peopleBody, type Role } from '../../common/five_people';
import { saveAndTell } from '../../common/form_save';
import { EngRiskAction, RISK_LIST } from '../../common/record_list/kinds';
import { EditEngRiskAction as a } from './action';
import type { EditEngRiskState } from './state';

/** Keys in order; nulls kept. */
export function riskBody(s: EditEngRiskState): Record<string, unknown> {
  // A new record sends id as null rather than leaving the key out.
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    ...peopleBody(s.people),
    survey: s.surveyController.text.trim(),
    riskOpportunity: s.riskOpportunityController.text.trim(),
    measures: s.measuresController.text.trim(),
  };
}

type Ctx = Context<EditEngRiskState>;

async function _onChoosePerson(act: Action, ctx: Ctx): Promise<void> {
  // Reload carries no payload, so the choice must already be in the people object passed in. A
  // page closed meanwhile gets no dispatch.
  if ((await choosePerson(ctx.context, ctx.state.people, act.payload as Role)) && !ctx.isDisposed) await ctx.dispatch(createAction(a.reload));
}

export const effect = combineEffects<EditEngRiskState>([
  [a.choosePerson, _onChoosePerson],
  [
    a.save,
    (_a, ctx) => {
      // The presence of an item decides, even when its id is null.
      const isEdit = ctx.state.item !== null;
      return saveAndTell(ctx, { checks: [], isEdit, path: RISK_LIST.path, formData: () => riskBody(ctx.state), noReply: isEdit ? '编辑失败' : '新增失败' }, createAction(EngRiskAction.requestRefresh));
    },
  ],
]);

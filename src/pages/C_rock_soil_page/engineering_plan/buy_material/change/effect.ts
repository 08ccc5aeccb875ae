/*
 * Lets the user enter an increase or decrease of a material's amount, saves it and opens the
 * change history. An accepted entry is kept in the state as an amount and a direction, and saving
 * joins the two into one signed text. The item is not altered, so each entry is judged against the
 * same amount, and a second one replaces the first.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { saveRecord } from '@/widget/kit/record_crud';
import { materialChangeRule, showAmountDialog, type Direction } from '../../common/amount_dialog';
import { realText } from '../../common/plan_text';
import { RockChangeMaterialAction } from './action';
import type { RockChangeMaterialState } from './state';

type Ctx = Context<RockChangeMaterialState>;

/** The PUT's map: the amount signed by its direction, in its shortest form. */
export function changeMaterialParams(s: RockChangeMaterialState): Record<string, unknown> {
  // An amount of 5 becomes "5" for direction 1 and "-5" for direction 2. The check in _onSave
  // stops a null amount before it is sent.
  return {
    materialNumber: `${s.changeDirection === 1 ? '' : '-'}${realText(s.changeAmount)}`,
    type: 2,
    purchasingMaterialId: s.item.purchasingMaterialId,
    reason: s.reasonController.text,
  };
}

async function _onAddOrSub(action: Action, ctx: Ctx): Promise<void> {
  const d = action.payload as Direction;
  const text = await showAmountDialog(ctx.context, d === 1 ? '增加' : '减少', { suffix: ctx.state.item.materialUnit ?? '' });
  if (text === null || ctx.isDisposed) return;
  // A refused entry only shows its message; a change accepted earlier stays pending.
  const outcome = materialChangeRule(text, d, ctx.state.item.materialNumber);
  if (outcome.kind === 'toast') {
    ToastUtil.show(outcome.text);
    return;
  }
  ctx.state.changeAmount = outcome.amount;
  ctx.state.changeDirection = outcome.direction;
  void ctx.dispatch(createAction(RockChangeMaterialAction.reload));
}

function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  // Null means nothing has been entered yet, and zero would change nothing, so both stop the save.
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.changeAmount === null || s.changeAmount === 0 ? '无变更记录' : null)],
    isEdit: true,
    path: 'projectRock/rockPurchasingMaterials',
    formData: () => changeMaterialParams(s),
    noReply: '修改失败',
    close: { value: 1 },
  });
}

function _onGoChangeHistory(_a: Action, ctx: Ctx): void {
  // Not waited for: the history's result is not used here.
  appPush('rock_change_material_history_page', ctx.context, { params: { materialId: ctx.state.item.purchasingMaterialId } }).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<RockChangeMaterialState>([
  [RockChangeMaterialAction.addOrSub, _onAddOrSub],
  [RockChangeMaterialAction.save, _onSave],
  [RockChangeMaterialAction.goChangeHistory, _onGoChangeHistory],
]);

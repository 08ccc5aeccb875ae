/*
 * Defines the material change form's actions; addOrSub carries the direction, 1 to increase and 2
 * to decrease.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Direction } from '../../common/amount_dialog';

export const RockChangeMaterialAction = defineActions('RockChangeMaterialAction', ['action', 'reload', 'addOrSub', 'save', 'goChangeHistory']);

export class RockChangeMaterialActionCreator {
  static onAddOrSub(d: Direction): Action<Direction> {
    return createAction(RockChangeMaterialAction.addOrSub, d);
  }
}

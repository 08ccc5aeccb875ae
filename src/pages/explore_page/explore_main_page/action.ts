/*
 * Names the actions of the project home. The guid has its own creator because it carries a
 * payload, which may be null.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const ExploreMainAction = defineActions('ExploreMainAction', ['action', 'onSetProjectGuid', 'reload', 'renewFlow']);

export class ExploreMainActionCreator {
  static onSetProjectGuid(guid: string | null): Action<string | null> {
    return createAction(ExploreMainAction.onSetProjectGuid, guid);
  }
}

/*
 * Names the binding page's actions and builds two of them. A click carries its record, whose id
 * the effect toggles; a search carries nothing, because the effect reads the text from the state's
 * search controller.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { SubcontractorDataRecord } from '@/generated/subcontractor_entity';

export const BindSubcontratorAction = defineActions('BindSubcontratorAction', ['action', 'start', 'refresh', 'load', 'bind', 'clickItem', 'search', 'reload']);

export class BindSubcontratorActionCreator {
  static onClickItem(record: SubcontractorDataRecord): Action {
    return createAction(BindSubcontratorAction.clickItem, record);
  }

  static onSearch(): Action {
    return createAction(BindSubcontratorAction.search);
  }
}

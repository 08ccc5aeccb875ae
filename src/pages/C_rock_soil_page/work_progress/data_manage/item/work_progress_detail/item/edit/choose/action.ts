import { createAction, defineActions, type Action } from '@/framework/action';
import type { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import { TICK_CHOOSER_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseAction = defineActions('ChooseAction', TICK_CHOOSER_ACTIONS);
export const ChooseItemAction = defineActions('ChooseItemAction', ['action']);

export class ChooseActionCreator {
  static onCheck(record: WorkProgressDetailDataRecord): Action<WorkProgressDetailDataRecord> {
    return createAction(ChooseAction.clickItem, record);
  }
}

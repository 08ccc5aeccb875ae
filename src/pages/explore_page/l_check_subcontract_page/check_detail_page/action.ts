/*
 * Defines the messages of the assessment page: a load ends in saveData or loadFailed, reload asks
 * again, and updateNum carries one card's deduction to the effect that sends it.
 */
import type { AssessmentDTOList, EngineeringSubcontractorAssessmentBean } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import { createAction, defineActions } from '@/framework/action';

export const CheckDetailAction = defineActions('CheckDetailAction', ['action', 'saveData', 'loadFailed', 'reload', 'updateNum']);

/** A submitted deduction: the item, the chosen points and the note typed (null when untouched). */
export interface DeductionChange {
  readonly item: AssessmentDTOList;
  readonly deductScore: number;
  /**
   * An empty text is not null: it replaces the saved situation instead of keeping it.
   */
  readonly note: string | null;
}

export class CheckDetailActionCreator {
  static saveData = (bean: EngineeringSubcontractorAssessmentBean) => createAction(CheckDetailAction.saveData, bean);
  static loadFailed = () => createAction(CheckDetailAction.loadFailed);
  static reload = () => createAction(CheckDetailAction.reload);
  static updateNum = (change: DeductionChange) => createAction(CheckDetailAction.updateNum, change);
}

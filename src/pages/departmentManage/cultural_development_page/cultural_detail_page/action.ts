/*
 * Names the item list's actions and builds four of them. Delete and show-opinion carry a row index
 * instead of a record, and the effect looks it up in the list's current rows, so an index means
 * something only for the rows on screen at dispatch.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const CulturalDetailAction = defineActions('CulturalDetailAction', ['action', 'onRefresh', 'onLoad', 'toHtmlDetailPage', 'onDeleteItem', 'add', 'showOpinion']);

export class CulturalDetailActionCreator {
  static onLoad(): Action {
    return createAction(CulturalDetailAction.onLoad);
  }

  /**
   * Six neighbouring parameters are plain strings, so the compiler cannot catch swapped arguments;
   * note that `type` is third here but follows `issuer` in the payload.
   */
  static onToHtmlDetailPage(addTime: string, remark: string, type: string, content: string, title: string, issuer: string, id: string | null): Action<Record<string, string | null>> {
    return createAction(CulturalDetailAction.toHtmlDetailPage, { addTime, remark, content, title, issuer, type, id });
  }

  static onDeleteItem(index: number): Action<number> {
    return createAction(CulturalDetailAction.onDeleteItem, index);
  }

  static onShowOpinion(index: number): Action<number> {
    return createAction(CulturalDetailAction.showOpinion, index);
  }
}

/*
 * Names the article page's actions and builds two of them: saveDate carries a loaded detail to the
 * state, goFiles carries nothing and asks for the attachments.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { CulturalDetailBean } from '@/bean/cultural_detail_bean';

export const HtmlContentAction = defineActions('HtmlContentAction', ['action', 'saveDate', 'goFiles']);

export class HtmlContentActionCreator {
  static saveDate(detail: CulturalDetailBean): Action<CulturalDetailBean> {
    return createAction(HtmlContentAction.saveDate, detail);
  }

  static goFiles(): Action {
    return createAction(HtmlContentAction.goFiles);
  }
}

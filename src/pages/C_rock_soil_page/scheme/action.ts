/*
 * Defines the scheme page's actions; choosing a tab has a creator that carries the tab's index.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const SchemeAction = defineActions('SchemeAction', ['action', 'reload', 'retry', 'upload', 'chooseTab']);

export class SchemeActionCreator {
  static onChooseTab(index: number): Action<number> {
    return createAction(SchemeAction.chooseTab, index);
  }
}

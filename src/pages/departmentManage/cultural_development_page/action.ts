/*
 * Declares two action types and a creator that passes a map of nullable strings, unchanged, as the
 * payload of `toHtmlDetailPage`.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const CulturalDevelopmentAction = defineActions('CulturalDevelopmentAction', ['action', 'toHtmlDetailPage']);

export class CulturalDevelopmentActionCreator {
  static onToHtmlDetailPage(params: Record<string, string | null>): Action<Record<string, string | null>> {
    return createAction(CulturalDevelopmentAction.toHtmlDetailPage, params);
  }
}

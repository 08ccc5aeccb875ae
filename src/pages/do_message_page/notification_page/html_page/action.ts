import { createAction, defineActions, type Action } from '@/framework/action';

export const HtmlContentAction = defineActions('HtmlContentAction', ['saveDate', 'action', 'open', 'reload']);

export class HtmlContentActionCreator {
  /** Follows a link of the shown page, in the same view. */
  static onOpen(address: string): Action<string> {
    return createAction(HtmlContentAction.open, address);
  }
}

import { createAction, defineActions, type Action } from '@/framework/action';

export const CommonDisposeAction = defineActions('CommonDisposeAction', ['action', 'reload', 'dispose', 'chooseDisposeAttitude']);

/** Closes the sheet that holds the form. */
export type SheetClose = (value?: number | null) => void;

export class CommonDisposeActionCreator {
  static onChooseDisposeAttitude(key: string): Action<string> {
    return createAction(CommonDisposeAction.chooseDisposeAttitude, key);
  }

  static onDispose(close: SheetClose): Action<SheetClose> {
    return createAction(CommonDisposeAction.dispose, close);
  }
}

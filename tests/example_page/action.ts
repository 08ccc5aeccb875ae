/*
 * Names the page's two actions and builds them: add carries no payload, save carries the note.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const ExampleAction = defineActions('ExampleAction', ['add', 'save']);

export class ExampleActionCreator {
  static onAdd(): Action {
    return createAction(ExampleAction.add);
  }

  static onSave(note: string): Action<string> {
    return createAction(ExampleAction.save, note);
  }
}

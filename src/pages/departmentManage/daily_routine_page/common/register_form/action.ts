/*
 * Defines the register form's actions, whose payloads name a row by its field so that one handler
 * can serve all the rows of a kind.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const FormAction = defineActions('RegisterFormAction', ['reload', 'onSubmit', 'pickPeople', 'setChoice']);

export const FormActionCreator = {
  // Sent by the effect after it has changed the state in place.
  reLoad: (): Action => createAction(FormAction.reload),
  onSubmit: (): Action => createAction(FormAction.onSubmit),
  /** The person picker for a row. */
  onPickPeople: (field: string, multi: boolean): Action => createAction(FormAction.pickPeople, { field, multi }),
  onSetChoice: (field: string, value: unknown): Action => createAction(FormAction.setChoice, { field, value }),
};

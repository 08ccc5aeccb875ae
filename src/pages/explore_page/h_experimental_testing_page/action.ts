/*
 * Defines the page's actions and their creators; "open" carries the route to push, while "push"
 * has no payload.
 */
import { createAction, defineActions } from '@/framework/action';

export const ExperimentalTestingAction = defineActions('ExperimentalTestingAction', ['action', 'open', 'push']);

export class ExperimentalTestingActionCreator {
  static onOpen = (route: string) => createAction(ExperimentalTestingAction.open, route);
  static onPush = () => createAction(ExperimentalTestingAction.push);
}

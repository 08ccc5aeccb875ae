/*
 * Defines a whole page in one place: a state without fields, a single action that replaces it with
 * a fresh state, and a view that ignores both. It has no effect, so opening it requests nothing.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { buildView } from './view';

export const StatisticalVerticalAction = defineActions('StatisticalVerticalAction', ['action']);

export class StatisticalVerticalState {
  /**
   * With no fields to carry over, a new instance is a full copy; a field added later must be
   * copied here.
   */
  clone(): StatisticalVerticalState {
    return new StatisticalVerticalState();
  }
}

export default new Page<StatisticalVerticalState>({
  name: 'StatisticalVerticalPage',
  initState: () => new StatisticalVerticalState(),
  reducer: asReducer<StatisticalVerticalState>([[StatisticalVerticalAction.action, () => new StatisticalVerticalState()]]),
  view: buildView,
});

/*
 * Builds a page whose state has no fields: its one action swaps in a new instance, which changes
 * the state's identity and nothing else, and the view takes no argument from it.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { buildView } from './view';

export const AlarmXSDetailAction = defineActions('AlarmXSDetailAction', ['action']);

/** The patrol alarm detail holds nothing. */
export class AlarmXSDetailState {
  clone(): AlarmXSDetailState {
    return new AlarmXSDetailState();
  }
}

export default new Page<AlarmXSDetailState>({
  name: 'AlarmXSDetailPage',
  initState: () => new AlarmXSDetailState(),
  reducer: asReducer<AlarmXSDetailState>([[AlarmXSDetailAction.action, () => new AlarmXSDetailState()]]),
  view: buildView,
});

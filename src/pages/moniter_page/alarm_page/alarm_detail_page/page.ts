/*
 * Wires a detail page whose state is built afresh without reading the opening parameters; its view
 * takes no state either.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AlarmDetailPageAction, AlarmDetailPageState } from './state';
import { buildView } from './view';

export default new Page<AlarmDetailPageState>({
  name: 'AlarmDetailPagePage',
  initState: () => new AlarmDetailPageState(),
  reducer: cloneOn(AlarmDetailPageAction.action),
  view: buildView,
});

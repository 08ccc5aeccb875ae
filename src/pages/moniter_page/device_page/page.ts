/*
 * Assembles the device page: initState makes its state, reducer and effect handle its actions,
 * buildView renders it.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DeviceState } from './state';
import { buildView } from './view';

export default new Page<DeviceState>({
  name: 'DevicePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

/*
 * Ties the form's initial state, reducer, effect and view into one page object, exported by name
 * and as default.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddSecurityCheckState } from './state';
import { buildView } from './view';

export const AddSecurityCheckPage = new Page<AddSecurityCheckState>({
  name: 'AddSecurityCheckPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddSecurityCheckPage;

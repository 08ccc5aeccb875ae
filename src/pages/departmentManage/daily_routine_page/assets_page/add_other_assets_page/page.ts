import { Page } from '@/framework/page';
import { AddOtherAssetsAction } from './action';
import { effect } from './effect';
import { initState, type AddOtherAssetsState } from './state';
import { buildView } from './view';
import { cloneOn } from '@/framework/reducer';

/** Adds an other asset, or edits the one given. */
export default new Page<AddOtherAssetsState>({
  name: 'AddOtherAssetsPage',
  initState,
  reducer: cloneOn<AddOtherAssetsState>(AddOtherAssetsAction.action, AddOtherAssetsAction.onSaveMainData, AddOtherAssetsAction.onSetOrganizationId, AddOtherAssetsAction.onSetUsingStatusId),
  effect,
  view: buildView,
});

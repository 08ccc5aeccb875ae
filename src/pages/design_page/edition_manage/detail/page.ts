/*
 * Wires the edition detail page together. The effect changes the state in place, so `action` and
 * `reload` clone it to give the view a new object to draw.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditionManageDetailAction } from '@/pages/design_page/common/edition_manage_detail_action';
import { effect } from './effect';
import { initState, type EditionManageDetailState } from './state';
import { buildView } from './view';

export default new Page<EditionManageDetailState>({
  name: 'EditionManageDetailPage',
  initState,
  reducer: cloneOn<EditionManageDetailState>(EditionManageDetailAction.action, EditionManageDetailAction.reload),
  effect,
  view: buildView,
});

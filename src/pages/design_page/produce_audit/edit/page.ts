/*
 * Assembles the review form page from its state, effects and view; action and reload are the two
 * actions given to cloneOn for the reducer.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditProduceAuditAction } from './action';
import { effect } from './effect';
import { initState, type EditProduceAuditState } from './state';
import { buildView } from './view';

export default new Page<EditProduceAuditState>({
  name: 'EditProduceAuditPage',
  initState,
  reducer: cloneOn<EditProduceAuditState>(EditProduceAuditAction.action, EditProduceAuditAction.reload),
  effect,
  view: buildView,
});

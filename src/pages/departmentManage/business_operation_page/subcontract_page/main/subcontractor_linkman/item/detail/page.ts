import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SubcontractorLinkmanDetailAction } from './action';
import { effect } from './effect';
import { initState, type SubcontractorLinkmanDetailState } from './state';
import { buildView } from './view';

export default new Page<SubcontractorLinkmanDetailState>({
  name: 'SubcontractorLinkmanDetailPage',
  initState,
  reducer: cloneOn(SubcontractorLinkmanDetailAction.action, SubcontractorLinkmanDetailAction.reload),
  effect,
  view: buildView,
});

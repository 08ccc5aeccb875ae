import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeAuditAction } from './action';
import { KnowledgeAuditState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** Knowledge publication management: the module's items by audit state and the recycle bin. */
export default new Page<KnowledgeAuditState>({
  name: 'KnowledgeAuditPage',
  initState: () => new KnowledgeAuditState(),
  reducer: cloneOn<KnowledgeAuditState>(KnowledgeAuditAction.action, KnowledgeAuditAction.reload),
  effect,
  view: buildView,
});

import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MediaAuditAction } from './action';
import { effect } from './effect';
import { initState, type MediaAuditState } from './state';
import { buildView } from './view';

export default new Page<MediaAuditState>({
  name: 'MediaAuditPage',
  initState,
  reducer: cloneOn<MediaAuditState>(MediaAuditAction.action, MediaAuditAction.reload),
  effect,
  view: buildView,
});

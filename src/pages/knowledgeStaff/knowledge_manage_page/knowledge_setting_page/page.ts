/*
 * Wires the settings menu into a page; its state is empty, so the work lies in the effect, and the
 * reducer has just one action to clone on.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeSettingAction } from './action';
import { KnowledgeSettingState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** Knowledge management: the audit and the kinds. */
export default new Page<KnowledgeSettingState>({
  name: 'KnowledgeSettingPage',
  initState: () => new KnowledgeSettingState(),
  reducer: cloneOn<KnowledgeSettingState>(KnowledgeSettingAction.action),
  effect,
  view: buildView,
});

import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeWarehouseAction } from './action';
import { effect } from './effect';
import { initState, type KnowledgeWarehouseState } from './state';
import { buildView } from './view';

/** The module's folder tree, searchable by file name, with downloads. */
export default new Page<KnowledgeWarehouseState>({
  name: 'KnowledgeWarehousePage',
  initState,
  reducer: cloneOn<KnowledgeWarehouseState>(KnowledgeWarehouseAction.action, KnowledgeWarehouseAction.reload),
  effect,
  view: buildView,
});

import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SchemeAction } from './action';
import { effect } from './effect';
import { initState, type SchemeState } from './state';
import { buildView } from './view';

export default new Page<SchemeState>({
  name: 'SchemePage',
  initState,
  reducer: cloneOn<SchemeState>(SchemeAction.action, SchemeAction.reload),
  effect,
  view: buildView,
});

import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type XeomaState } from './state';
import { buildView } from './view';

export const XeomaAction = defineActions('XeomaAction', ['action', 'onSetResponse']);

export default new Page<XeomaState>({
  name: 'XeomaPage',
  initState,
  reducer: cloneOn<XeomaState>(XeomaAction.action),
  view: buildView,
});

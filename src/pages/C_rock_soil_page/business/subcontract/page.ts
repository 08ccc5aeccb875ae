import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SubcontractAction } from './action';
import { effect } from './effect';
import { initState, type SubcontractState } from './state';
import { buildView } from './view';

export const SubcontractPage = new Page<SubcontractState>({
  name: 'SubcontractPage',
  initState,
  reducer: cloneOn<SubcontractState>(SubcontractAction.action, SubcontractAction.reload),
  effect,
  view: buildView,
});

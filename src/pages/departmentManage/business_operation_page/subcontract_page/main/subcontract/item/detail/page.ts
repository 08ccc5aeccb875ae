import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type SubcontractDetailState } from './state';
import { buildView } from './view';

export const SubcontractDetailAction = defineActions('SubcontractDetailAction', ['action']);

export default new Page<SubcontractDetailState>({ name: 'SubcontractDetailPage', initState, reducer: cloneOn(SubcontractDetailAction.action), view: buildView });

import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type SubcontractPayDetailState } from './state';
import { buildView } from './view';

export const SubcontractPayDetailAction = defineActions('SubcontractPayDetailAction', ['action']);

export default new Page<SubcontractPayDetailState>({ name: 'SubcontractPayDetailPage', initState, reducer: cloneOn(SubcontractPayDetailAction.action), view: buildView });

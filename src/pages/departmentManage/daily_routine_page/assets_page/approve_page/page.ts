import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ApproveAction } from './action';
import { effect } from './effect';
import { initState, type ApproveState } from './state';
import { buildView } from './view';

/** The approver's decision on a loan or a return. */
export default new Page<ApproveState>({ name: 'ApprovePage', initState, reducer: cloneOn<ApproveState>(ApproveAction.action), effect, view: buildView });

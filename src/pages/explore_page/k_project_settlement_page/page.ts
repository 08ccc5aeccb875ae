import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectSettlementState } from './state';
import { buildView } from './view';

/** The settlement stage: the contract card and the settlement's fee table. */
export default new Page<ProjectSettlementState>({ name: 'ProjectSettlementPage', initState, reducer, effect, view: buildView });

import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EngineeringInformationState } from './state';
import { buildView } from './view';

/** A project's master data, its photos and, for exploration, the two exports. */
export default new Page<EngineeringInformationState>({ name: 'EngineeringInformationPage', initState, reducer, effect, view: buildView });

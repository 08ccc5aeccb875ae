import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EngineeringMaterialState } from './state';
import { buildView } from './view';

export default new Page<EngineeringMaterialState>({ name: 'EngineeringMaterialPage', initState, reducer, effect, view: buildView });

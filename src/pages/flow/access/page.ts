import { Page } from '@/framework/page';
import { FlowAccessAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FlowAccessState } from './state';
import { buildView } from './view';

export default new Page<FlowAccessState>({ name: 'FlowAccessPage', initState, reducer, effect, view: buildView, dependencies: { adapter: FlowAccessAdapter } });

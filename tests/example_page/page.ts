/*
 * Binds state, reducer, effect and view into the page that the route table imports lazily.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ExampleState } from './state';
import { buildView } from './view';

export default new Page<ExampleState>({ name: 'ExamplePage', initState, reducer, effect, view: buildView });

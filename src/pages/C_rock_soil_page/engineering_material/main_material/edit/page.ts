/*
 * Assembles the main material edit page from its state, reducer, effects and view.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EditMainMaterialState } from './state';
import { buildView } from './view';

export default new Page<EditMainMaterialState>({ name: 'EditMainMaterialPage', initState, reducer, effect, view: buildView });

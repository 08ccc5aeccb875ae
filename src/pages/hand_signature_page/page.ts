/*
 * Ties the signature page's initial state, reducer, effects and view into one Page under its name.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HandSignatureState } from './state';
import { buildView } from './view';

export default new Page<HandSignatureState>({ name: 'HandSignaturePage', initState, reducer, effect, view: buildView });

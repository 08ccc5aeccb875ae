/*
 * Wires the favourites page together; its reducer answers CollectedAction.action alone, which the
 * effect sends after a star was changed in place.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CollectedAction } from './action';
import { effect } from './effect';
import { initState, type CollectedState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<CollectedState>(CollectedAction.action);

export default new Page<CollectedState>({ name: 'CollectedPage', initState, reducer, effect, view: buildView });

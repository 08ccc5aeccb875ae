/*
 * Assembles the package history page; its reducer only clones the state, on the action and reload
 * types, while the effect does the list work.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PackageHistoryAction } from './action';
import { effect } from './effect';
import { initState, type PackageHistoryState } from './state';
import { buildView } from './view';

export default new Page<PackageHistoryState>({ name: 'PackageHistoryPage', initState, reducer: cloneOn(PackageHistoryAction.action, PackageHistoryAction.reload), effect, view: buildView });

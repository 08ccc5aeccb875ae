/*
 * Defines the action types that the page's effect and reducer match on.
 */
import { defineActions } from '@/framework/action';

export const PackageHistoryAction = defineActions('PackageHistoryAction', ['action', 'refresh', 'load', 'reload']);

/*
 * Names the history page's actions; the effect handles retry, the reducer the others.
 */
import { defineActions } from '@/framework/action';

export const UpgradeHistoryAction = defineActions('UpgradeHistoryAction', ['action', 'reload', 'retry']);

/*
 * Defines the support actions; goPhone is the one that calls.
 */
import { defineActions } from '@/framework/action';

export const SupportAction = defineActions('SupportAction', ['action', 'goPhone']);

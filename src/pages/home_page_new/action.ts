/*
 * Declares the home page's actions; the effect for `changeToggle` flips the toggle, then
 * dispatches `reload`.
 */
import { defineActions } from '@/framework/action';

export const NewHomeAction = defineActions('NewHomeAction', ['action', 'reload', 'changeToggle']);

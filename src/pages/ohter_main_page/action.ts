/*
 * Declares the home page's single action, on which its reducer copies the state.
 */
import { defineActions } from '@/framework/action';

export const OtherMainAction = defineActions('OtherMainAction', ['action']);

/*
 * Declares the single action of the exploration map page.
 */
import { defineActions } from '@/framework/action';

export const ExploreMapAction = defineActions('ExploreMapAction', ['action']);

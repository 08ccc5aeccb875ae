/*
 * Defines the partner edit page's actions: saving and four separate choices.
 */
import { defineActions } from '@/framework/action';

export const RockEditPartnerAction = defineActions('RockEditPartnerAction', ['action', 'reload', 'save', 'chooseType', 'choosePartner', 'chooseLinkman', 'chooseSubProject']);

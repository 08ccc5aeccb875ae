/*
 * Declares the single action that the detail page's reducer answers.
 */
import { defineActions } from '@/framework/action';

export const DetailMainMaterialPageAction = defineActions('DetailMainMaterialPageAction', ['action']);

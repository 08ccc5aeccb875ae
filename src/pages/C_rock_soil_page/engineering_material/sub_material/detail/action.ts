/*
 * Defines the one action that the detail page's reducer is built on.
 */
import { defineActions } from '@/framework/action';

export const DetailSubMaterialPageAction = defineActions('DetailSubMaterialPageAction', ['action']);

/*
 * Defines the action types of the engineering material page as one set.
 */
import { defineActions } from '@/framework/action';

export const EngineeringMaterialAction = defineActions('EngineeringMaterialAction', ['action', 'reload', 'add', 'goHNTStatistics', 'goMaterialPlanActual']);

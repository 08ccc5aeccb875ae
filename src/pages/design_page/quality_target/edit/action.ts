/*
 * Names the actions that the form's view, effects and reducer share.
 */
import { defineActions } from '@/framework/action';

export const EditQualityTargetAction = defineActions('EditQualityTargetAction', ['action', 'reload', 'save', 'choosePerson', 'chooseSpecial', 'chooseGoal']);

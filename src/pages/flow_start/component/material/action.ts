/*
 * Names the action set that the material form's component and view share.
 */
import { defineActions } from '@/framework/action';

export const MainMaterialAction = defineActions('MainMaterialAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

/*
 * Names the actions the asset application form and its rows share.
 */
import { defineActions } from '@/framework/action';

export const AssetApplyAction = defineActions('AssetApplyAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

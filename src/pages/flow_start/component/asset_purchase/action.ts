/*
 * Names the actions the asset purchase form and its rows share.
 */
import { defineActions } from '@/framework/action';

export const AssetPurchaseAction = defineActions('AssetPurchaseAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

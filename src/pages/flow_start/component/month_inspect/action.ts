import { defineActions } from '@/framework/action';

// chooseProjectManager: the row's full-screen choice, run by the effect so that the result
// lands in the record that is current when the picker closes.
export const MonthInspectAction = defineActions('MonthInspectAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile', 'chooseProjectManager']);

/*
 * Fills the form from the record. `getData` derives one text per row, remembers these as the
 * opening texts and writes them into the controllers.
 */
import { asReducer } from '@/framework/reducer';
import type { QualificationManagementRecords } from '@/bean/department/QualificationManagementBean';
import { QualificationManagementDetailAction as a } from './action';
import { ENTRY_ROWS } from './rows';
import type { QualificationManagementDetailState } from './state';

/** A field's text: the text itself, an integer's decimal digits, "" for none. */
export function fieldText(record: QualificationManagementRecords | null, i: number): string {
  const v = record?.[ENTRY_ROWS[i]!.key];
  // Compares with null and undefined explicitly, so the integer 0 shows as "0" and not as an empty
  // row.
  return v === null || v === undefined ? '' : String(v);
}

function _onGetData(s: QualificationManagementDetailState): QualificationManagementDetailState {
  const next = s.clone();
  next.opened = ENTRY_ROWS.map((_r, i) => fieldText(s.qualificationBean, i));
  // The clone shares its controllers with the old state, so dispatching `getData` again overwrites
  // whatever was typed.
  next.opened.forEach((text, i) => {
    next.controllers[i]!.text = text;
  });
  return next;
}

export const reducer = asReducer<QualificationManagementDetailState>([
  [a.action, (s) => s.clone()],
  [a.getData, _onGetData],
]);

// Process-wide values of the running app, shared by the project lists and the person pickers.

import { forgetOnSessionEnd } from '@/base/session_scope';
import type { PersonRecord } from '@/database/person_record';

let selectedPeopleList: PersonRecord[] | null = null;

export class RunData {
  /** Id of the project last opened from a project list or the project switch. */
  static engineeringId: string | null = null;
  /** Search text last submitted on the person picker; none before the first search. */
  static searchKey: string | null = null;

  /** The people chosen on the open picker, in the order chosen; created empty on first use. */
  static get selectedPeopleList(): PersonRecord[] {
    return (selectedPeopleList ??= []);
  }

  static set selectedPeopleList(list: PersonRecord[]) {
    selectedPeopleList = list;
  }
}

function forgetRunData(): void {
  RunData.engineeringId = null;
  RunData.searchKey = null;
  selectedPeopleList = null;
}

forgetOnSessionEnd(forgetRunData);

export function resetRunDataForTest(): void {
  forgetRunData();
}

// The picker's shared selection (RunData.selectedPeopleList) and the rule every tab applies to a tap.
import type { PersonRecord } from '@/database/person_record';
import { RunData } from '@/global_store/rundata';

/**
 * One person, whichever tab or refresh the record came from: the same user id is the same
 * person. Records without an id only match themselves.
 */
export function samePerson(a: PersonRecord, b: PersonRecord): boolean {
  return a === b || (a.userId !== null && a.userId === b.userId);
}

export function isSelected(record: PersonRecord): boolean {
  return RunData.selectedPeopleList.some((p) => samePerson(p, record));
}

/**
 * A tapped row. Single: tapping the chosen person clears the choice, another person replaces it.
 * Multiple: the person is removed when chosen, else appended.
 */
export function toggleSelection(record: PersonRecord, multiSelect: boolean): void {
  const list = RunData.selectedPeopleList;
  const chosen = list.some((p) => samePerson(p, record));
  if (!multiSelect) {
    RunData.selectedPeopleList = chosen ? [] : [record];
    return;
  }
  if (chosen) list.splice(list.findIndex((p) => samePerson(p, record)), 1);
  else list.push(record);
}

/** A tapped chip: that person leaves the selection. */
export function removeSelected(record: PersonRecord): void {
  const list = RunData.selectedPeopleList;
  const i = list.findIndex((p) => samePerson(p, record));
  if (i >= 0) list.splice(i, 1);
}

export type SinglePersonResult = { userIdResult: string; userNameResult: string };
export type MultiPersonResult = { userIdResult: string[]; userNameResult: string[] };

/** What the picker pops with on "确认"; null with nothing chosen. */
export function selectionResult(multiSelect: boolean): SinglePersonResult | MultiPersonResult | null {
  const list = RunData.selectedPeopleList;
  if (list.length === 0) return null;
  const ids = list.map((p) => p.userId ?? '');
  const names = list.map((p) => p.realName ?? '');
  return multiSelect ? { userIdResult: ids, userNameResult: names } : { userIdResult: ids[0], userNameResult: names[0] };
}

/** Every close starts the next picker afresh. */
export function clearSelection(): void {
  RunData.selectedPeopleList = [];
  RunData.searchKey = '';
}

/*
 * Holds the entry form's state, which starts with one blank row, and takes `structureId` from the
 * page's params.
 */
import type { Params } from '@/framework/state';
import { Person } from './person';

export class PeopleInState {
  structureId: string | null = null;
  /** The entry rows in display order; copies share the list. */
  persons: Person[] = [new Person()];

  clone(): PeopleInState {
    return Object.assign(new PeopleInState(), this);
  }
}

export function initState(params: Params | undefined): PeopleInState {
  const s = new PeopleInState();
  const id = params?.structureId;
  // A numeric id is turned into text, so 12n gives "12"; any other type gives null.
  s.structureId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}

/*
 * Holds the staff list's state on top of the shared paged list, whose current rows `people`
 * exposes under a typed name.
 */
import type { PersonDataRecords } from '@/bean/people_entity';
import { StaffListState, StaffRowState } from '../staff_list_state';

export class PeopleState extends StaffListState<PersonDataRecords> {
  get people(): readonly PersonDataRecords[] {
    return this.pagedList.rows;
  }

  clone(): PeopleState {
    return Object.assign(new PeopleState(), this);
  }
}

/** One row of the list: its record. */
export class PeopleItemState extends StaffRowState<PersonDataRecords> {}

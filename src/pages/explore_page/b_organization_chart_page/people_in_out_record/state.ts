import type { PersonInOutRecordDataRecords } from '@/bean/people_in_out_record_entity';
import { StaffListState, StaffRowState } from '../staff_list_state';

export class PeopleInOutRecordState extends StaffListState<PersonInOutRecordDataRecords> {
  /** The change kinds' dictionary ids with their labels, in chip order. */
  changeKinds: ReadonlyMap<string, string> = new Map([
    ['-7790969710757655256', '进场'],
    ['9146074603735370098', '出场'],
  ]);
  /** The kind filtered by; none shows all. */
  selectedKind: string | null = null;

  clone(): PeopleInOutRecordState {
    return Object.assign(new PeopleInOutRecordState(), this);
  }
}

export class PeopleInOutRecordItemState extends StaffRowState<PersonInOutRecordDataRecords> {}

import type { PersonInOutRecordDataRecords } from '@/bean/people_in_out_record_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class PeopleInOutRecordState {
  pagedList: PagedList<PersonInOutRecordDataRecords> = new PagedList<PersonInOutRecordDataRecords>({ pageSize: 15 });
  /** The change kinds' dictionary ids with their labels, in chip order. */
  changeKinds: ReadonlyMap<string, string> = new Map([
    ['-7790969710757655256', '进场'],
    ['9146074603735370098', '出场'],
  ]);
  /** The kind filtered by; none shows all. */
  selectedKind: string | null = null;

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly PersonInOutRecordDataRecords[] {
    return this.pagedList.rows;
  }

  clone(): PeopleInOutRecordState {
    return Object.assign(new PeopleInOutRecordState(), this);
  }
}

export class PeopleInOutRecordItemState {
  constructor(readonly record: PersonInOutRecordDataRecords) {}

  clone(): PeopleInOutRecordItemState {
    return new PeopleInOutRecordItemState(this.record);
  }
}

import type { PersonDataRecords } from '@/bean/people_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class PeopleState {
  pagedList: PagedList<PersonDataRecords> = new PagedList<PersonDataRecords>({ pageSize: 15 });

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get people(): readonly PersonDataRecords[] {
    return this.pagedList.rows;
  }

  clone(): PeopleState {
    return Object.assign(new PeopleState(), this);
  }
}

/** One row of the list: its record. */
export class PeopleItemState {
  constructor(readonly record: PersonDataRecords) {}

  clone(): PeopleItemState {
    return new PeopleItemState(this.record);
  }
}

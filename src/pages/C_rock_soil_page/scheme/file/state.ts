import type { SchemeDataRecord } from '@/bean/scheme_entity';
import { PagedList } from '@/widget/kit/paged_list';

/** One tab: the files of one type, 20 a page. */
export class FileState {
  constructor(
    readonly id: string,
    readonly list = new PagedList<SchemeDataRecord>({ pageSize: 20 }),
  ) {}

  get records(): readonly SchemeDataRecord[] {
    return this.list.rows;
  }

  clone(): FileState {
    return new FileState(this.id, this.list);
  }
}

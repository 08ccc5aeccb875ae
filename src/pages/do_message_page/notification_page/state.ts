import type { NotificationDataRecord } from '@/bean/notification_entity';
import type { NotificationTypeData } from '@/bean/notification_type_entity';
import type { Params } from '@/framework/state';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PagedList } from '@/widget/kit/paged_list';
import { toastMsg } from '@/http/reply';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export const NOTICE_LIMIT = 20;

/** The notices, page by page, with the subject chips. Copies share the paged list and the subjects. */
export class NotificationState {
  pagedList: PagedList<NotificationDataRecord> = new PagedList({
    pageSize: NOTICE_LIMIT,
    emptyRowsOnRefresh: true,
    // Without rows the failed view in place tells it; over the rows kept, the server's "msg".
    onFailed: (reply) => {
      if (isJsonMap(reply) && this.pagedList.rows.length > 0) toastMsg(reply);
    },
  });
  subjects: NotificationTypeData[] = [];
  selectedSubject: NotificationTypeData | null = null;
  /** Page size; not carried by a copy, which keeps the default. */
  limit = NOTICE_LIMIT;

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page + 1);
  }

  get records(): readonly NotificationDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): NotificationState {
    const next = new NotificationState();
    next.pagedList = this.pagedList;
    next.subjects = this.subjects;
    next.selectedSubject = this.selectedSubject;
    return next;
  }
}

export function initState(_params: Params | undefined): NotificationState {
  return new NotificationState();
}

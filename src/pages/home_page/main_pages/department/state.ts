import type { ArticleListRecords } from '@/bean/department/ArticleListBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

export class DepartmentManageState {
  userCount = 0;
  contractCount = 0;
  finishedCount = 0;
  ongoingCount = 0;
  articles: ArticleListRecords[] = [];
  /** Failed when a figure or the notices could not be had: the retry in their place, the tiles stay. */
  status: LoadStatus = 'loading';
  /** The requests (by the field they fill) that failed: the retry asks only these again. */
  failedParts: ReadonlySet<string> = new Set();

  clone(): DepartmentManageState {
    const next = new DepartmentManageState();
    next.userCount = this.userCount;
    next.contractCount = this.contractCount;
    next.finishedCount = this.finishedCount;
    next.ongoingCount = this.ongoingCount;
    next.articles = this.articles;
    next.status = this.status;
    next.failedParts = this.failedParts;
    return next;
  }
}

export function initState(_params: Params | undefined): DepartmentManageState {
  return new DepartmentManageState();
}

/*
 * Connects the page's paged list to the file service. On page start the list is bound to a source
 * that fetches one page of files by relation id and turns the reply into rows; the refresh and
 * load actions then only drive that list.
 */
import { SysArchivePackageHistoryListBean, type File } from '@/bean/sys_archive_package_history_list_bean';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { PageSource } from '@/widget/kit/paged_list';
import { PackageHistoryAction } from './action';
import type { PackageHistoryState } from './state';

type Ctx = Context<PackageHistoryState>;

export const PACKAGE_PATH = 'admin/sysFiles/page';
/** The file service's source of archive packages. */
export const PACKAGE_SOURCE_ID = '8166874482296407111';

export function packageSource(ctx: Ctx): PageSource<File> {
  return {
    fetch: (page, limit) => {
      // Read at fetch time, not when the source is built, so a request uses the id the state holds
      // at that moment.
      const id = ctx.state.id;
      // Without a relation there is nothing to ask for.
      if (id === null) return Promise.resolve({ code: 0, msg: null, data: { records: [] } });
      return request(Method.get, PACKAGE_PATH, { params: { page, limit, isAsc: false, orderByField: 'createTime', businessKey: id, sourceId: PACKAGE_SOURCE_ID } });
    },
    read: (reply) => {
      // Without a record list, paging is ended explicitly. With one, hasMore is left out and the
      // list decides from the rows: the tests expect 5 files to leave more to load and 3 to end
      // it.
      const records = SysArchivePackageHistoryListBean.fromJson(reply).data?.records ?? null;
      return records === null ? { rows: [], hasMore: false } : { rows: records };
    },
  };
}

export const effect = combineEffects<PackageHistoryState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(packageSource(ctx), ctx)],
  [PackageHistoryAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [PackageHistoryAction.load, (_a, ctx) => ctx.state.list.loadMore()],
]);

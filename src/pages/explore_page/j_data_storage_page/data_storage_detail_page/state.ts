import type { ArchiveGetFileListData } from '@/bean/explore/ArchiveGetFileListBean';
import type { Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { PagedList } from '@/widget/kit/paged_list';
import { ToastUtil } from '@/utils/toast';
import { fromRoute } from '../../common/route_values';

/** A refresh without a reply keeps the rows and says so; over none, the failed view in place tells it. */
export const REFRESH_FAILED = '刷新失败';

export class DataStorageDetailState {
  /** The catalogue's files; one reply holds them all, so the list never asks for more. */
  fileList: PagedList<ArchiveGetFileListData> = new PagedList({
    loadMore: false,
    onFailed: () => {
      if (this.fileList.placeholder !== 'loadFailed') ToastUtil.show(REFRESH_FAILED);
    },
  });
  engineeringId: string | null = null;
  catalogName: string | null = null;
  catalogId: string | null = null;

  clone(): DataStorageDetailState {
    const next = new DataStorageDetailState();
    next.fileList = this.fileList;
    next.engineeringId = this.engineeringId;
    next.catalogName = this.catalogName;
    next.catalogId = this.catalogId;
    return next;
  }
}

export function initState(params: Params | undefined): DataStorageDetailState {
  const s = new DataStorageDetailState();
  fromRoute(s, params, ['engineeringId', ['catalogName', 'name'], ['catalogId', 'id']]);
  PrintUtil.print(`-------id-----${s.catalogId ?? ''}`);
  return s;
}

/*
 * Connects the page's paged list to the archive request and its download action to the shared
 * download helper. At initState the list held in the state is bound to a source; from then on a
 * refresh goes through that source's `fetch`, and `read` turns the reply into rows. The binding
 * has to come before the first refresh, which needs a source to ask.
 */
import { ArchiveGetFileListBean, type ArchiveGetFileListData } from '@/bean/explore/ArchiveGetFileListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { PageSource } from '@/widget/kit/paged_list';
import { downloadStored } from '../../common/file_download';
import { DataStorageDetailAction } from './action';
import type { DataStorageDetailState } from './state';

type Ctx = Context<DataStorageDetailState>;

export const FILE_LIST_PATH = 'pros/archive/getFileList';

/** The catalogue's whole file list: no page keys, one reply. */
export function fileSource(ctx: Ctx): PageSource<ArchiveGetFileListData> {
  // `fetch` looks the two ids up in the state when it runs, so they need not be known when the
  // source is built.
  return {
    fetch: () => request(Method.get, FILE_LIST_PATH, { params: { engineeringId: ctx.state.engineeringId, catalogId: ctx.state.catalogId } }),
    // A reply whose `data` is null becomes an empty list, not a failure.
    read: (reply) => ({ rows: ArchiveGetFileListBean.fromJson(reply).data ?? [], hasMore: false }),
  };
}

function _downLoadFile(action: Action, ctx: Ctx): Promise<void> | void {
  const { fileName, dfsFilePath } = action.payload as { fileName: string | null; dfsFilePath: string | null };
  return downloadStored(ctx.context, fileName, dfsFilePath, { sayNone: true });
}

export const effect = combineEffects<DataStorageDetailState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.fileList.bind(fileSource(ctx), ctx)],
  [DataStorageDetailAction.downLoadFile, _downLoadFile],
]);

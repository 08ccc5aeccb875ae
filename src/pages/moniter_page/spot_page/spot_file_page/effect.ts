import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { idPath } from '@/widget/kit/record_crud';
import { SpotFilePageAction as a } from './action';
import type { SpotFilePageState } from './state';

type Ctx = Context<SpotFilePageState>;

const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff, gravity: 'center' } as const;

async function _onOpenFile(act: Action, ctx: Ctx): Promise<void> {
  const { fileName, dfsFilePath } = act.payload as { fileName: string | null; dfsFilePath: string | null };
  // A record without its stored file has nothing to open.
  if (!fileName || !dfsFilePath) return;
  await DownloadFileUtils.downLoadFileUtils(fileName, dfsFilePath, ctx.context);
}

/** The rows stay either way: the list is the detail page's, fetched again when it opens. */
async function _onDeleteFile(act: Action, ctx: Ctx): Promise<void> {
  if (act.payload === null || act.payload === undefined) return;
  const r = serverReply(await request(Method.delete, idPath('monitor/mon/work/point/file', act.payload)));
  if (!r || ctx.isDisposed) return;
  if (r.code !== 0) {
    await showOkAlert(ctx.context, { title: '删除失败', message: typeof r.msg === 'string' ? r.msg : '', ok: '确认' });
    return;
  }
  if (typeof r.msg === 'string' && r.msg !== '') ToastUtil.show(r.msg, DONE);
}

export const effect = combineEffects<SpotFilePageState>([
  [a.openFile, _onOpenFile],
  [a.deleteFile, _onDeleteFile],
]);

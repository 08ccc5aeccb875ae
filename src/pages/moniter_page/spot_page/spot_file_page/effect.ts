import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { codeIsZero, serverReply, toastFailedReply } from '@/http/reply';
import { Method } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { idPath } from '@/widget/kit/record_crud';
import { loadPointFiles } from '../../common/point_files';
import { SpotFilePageAction as a } from './action';
import { takeFiles, type SpotFilePageState } from './state';
import { sendWrite } from '@/http/send_write';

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
  const { raw, ended } = await sendWrite(Method.delete, idPath('monitor/mon/work/point/file', act.payload));
  const r = serverReply(raw);
  // Refused by the session's end: that end is its one message.
  if (ctx.isDisposed || ended) return;
  if (!r) return toastFailedReply(r, '删除失败');
  if (!codeIsZero(r.code)) {
    await showOkAlert(ctx.context, { title: '删除失败', message: typeof r.msg === 'string' ? r.msg : '', ok: '确认' });
    return;
  }
  if (typeof r.msg === 'string' && r.msg !== '') ToastUtil.show(r.msg, DONE);
}

/** The detail page could not have the files: asked for here, the rows replaced only by a reply. */
async function _onRetry(_a: Action, ctx: Ctx): Promise<void> {
  const { workPointId, fileType } = ctx.state;
  if (workPointId === null || fileType === null) return;
  ctx.state.status = 'loading';
  await ctx.dispatch(createAction(a.action));
  const bean = await loadPointFiles(workPointId, fileType);
  if (ctx.isDisposed) return;
  if (bean) takeFiles(ctx.state, bean);
  else ctx.state.status = 'failed';
  await ctx.dispatch(createAction(a.action));
}

export const effect = combineEffects<SpotFilePageState>([
  [a.retry, _onRetry],
  [a.openFile, _onOpenFile],
  [a.deleteFile, _onDeleteFile],
]);

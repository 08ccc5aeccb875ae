// The photos of one meter reading (electricity, water): one module over the meter kind's table.
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { EmptyWidget } from '@/widget/empty_widget';
import { isCodeZero, serverReply, toastMsg } from '@/http/reply';
import { LoadFailedView, type LoadStatus } from '@/widget/kit/load_state';
import { DELETE_FAILED, idPath } from '@/widget/kit/record_crud';
import { LoadingPage } from '@/widget/loading_page';
import { accessFiles, type AccessFile } from './access_beans';
import { text } from './formats';
import type { MeterKind } from './meter_kind';
import './material_form.css';
import './readings.css';
import { useLongPress } from '@/widget/use_long_press';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { pickCameraOrGallery } from '../../common/pick_image';
import { sendWrite } from '@/http/send_write';


/**
 * The view tests isLoading first, then status, then the length of files. A failed first load
 * therefore shows the retry instead of an empty grid, and a list loaded earlier stays hidden while
 * a request runs.
 */
export class ReadingAccessState {
  childId = '';
  isLoading = true;
  loadingText = '加载中...';
  files: AccessFile[] = [];
  status: LoadStatus = 'loading';

  /**
   * The copy is shallow, so both objects hold the same files array. The handlers below assign a
   * new array instead of pushing into the old one, which keeps an earlier state object unchanged.
   */
  clone(): ReadingAccessState {
    return Object.assign(new ReadingAccessState(), this);
  }
}

/** The file list of a reply, or undefined when it does not read. */
function filesOf(kind: 'ele' | 'water', reply: unknown): AccessFile[] | null | undefined {
  // Callers treat null and undefined differently. The first load turns null into an empty list
  // that counts as loaded, and an upload that gets null leaves the grid as it was. Undefined is a
  // failure in both.
  try {
    return accessFiles(kind, reply);
  } catch (e) {
    PrintUtil.print(`attachments unreadable: ${String(e)}`);
    return undefined;
  }
}

/**
 * A component of its own because useLongPress is a hook: called inside the map over files, the
 * number of hook calls would change with the length of the list.
 */
function Cell({ file, onTap, onLongPress }: { file: AccessFile; onTap: () => void; onLongPress: () => void }): ReactNode {
  // The long press comes first and the tap second, the reverse of the order in the props.
  const press = useLongPress(onLongPress, onTap);
  return (
    <div role="button" aria-label={file.fileName ?? '图片'} className="lct-reading-access-cell" {...press}>
      <img src={file.tempPath ?? ''} alt="" className="lct-reading-access-img lct-cover-image" />
    </div>
  );
}

/**
 * Every handler closes over k, so paths, id key and route name follow the meter kind. The handlers
 * write to ctx.state in place and then dispatch reload to have the change drawn.
 */
export function makeReadingAccessPage(k: MeterKind): Page<ReadingAccessState> {
  const A = defineActions(k.kind === 'ele' ? 'EleRecordAccessAction' : 'WaterRecordAccessAction', ['action', 'reload', 'add', 'delete', 'showBigImg', 'retry']);
  type Ctx = Context<ReadingAccessState>;
  const reload = (ctx: Ctx) => void ctx.dispatch(createAction(A.reload));

  // Runs for the first load and again for the retry button.
  async function _initState(_a: Action, ctx: Ctx): Promise<void> {
    // True only for a retry, since a fresh state starts as loading with isLoading already set. The
    // loading page has to come back before the request, or the retry button would stay on screen
    // meanwhile.
    if (ctx.state.status === 'failed') {
      ctx.state.isLoading = true;
      reload(ctx);
    }
    const reply = await request(Method.get, `${k.childPath}/attachment`, { params: { [k.childIdKey]: ctx.state.childId } });
    if (ctx.isDisposed) return;
    // No reply, an error page, a refusal or an unreadable one: the retry, not an empty grid.
    const files = isCodeZero(reply) ? filesOf(k.kind, reply) : undefined;
    // On failure files keeps its old content, and only status tells the view to offer the retry.
    if (files !== undefined) ctx.state.files = [...(files ?? [])];
    ctx.state.status = files === undefined ? 'failed' : 'loaded';
    ctx.state.isLoading = false;
    reload(ctx);
  }

  // The upload's reply carries the file list itself, so the grid is replaced from it without a
  // second request.
  async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
    const picked = await pickCameraOrGallery(ctx.context);
    // The page can also be left while the picker is open, hence the second test before the state
    // is touched.
    if (!picked || ctx.isDisposed) return;
    ctx.state.isLoading = true;
    ctx.state.loadingText = '上传中...';
    reload(ctx);
    try {
      let file: MultipartFile;
      // Reading the picked bytes has its own try so that an unreadable picture ends here, before
      // anything is sent. The return still passes through the outer finally, which takes the
      // loading page down.
      try {
        file = MultipartFile.fromBytes(await picked.getByteData(), picked.name, picked.blob.type || 'image/jpeg');
      } catch (e) {
        PrintUtil.print(`picked file unreadable: ${String(e)}`);
        ToastUtil.show('上传失败');
        return;
      }
      const { raw, ended } = await sendWrite(Method.post, `${k.childPath}/upload`, { formData: toFormData([[k.childIdKey, ctx.state.childId], ['file', file]]) });
      // Refused by the session's end: that end is its one message.
      if (ctx.isDisposed || ended) return;
      const reply = serverReply(raw);
      const files = reply ? filesOf(k.kind, reply) : undefined;
      // Only a lacking reply or an unreadable list stops here. A refusal whose body reads goes on,
      // so that its own message is shown instead of this general one.
      if (!reply || files === undefined) {
        ToastUtil.show('上传失败');
        return;
      }
      // There is no return here: a reply with a non-zero code that still brings a list gets its
      // message shown and its list taken over.
      if (!isCodeZero(reply)) toastMsg(reply);
      if (files) {
        ctx.state.files = [...files];
        // An upload can succeed after the first load failed. Without this the view would keep
        // showing the retry over the new files.
        ctx.state.status = 'loaded';
      }
    } finally {
      // Reached from each return inside the try, including the session's end, so the loading page
      // cannot stay up on a page that is still open.
      if (!ctx.isDisposed) {
        ctx.state.isLoading = false;
        reload(ctx);
      }
    }
  }

  async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
    const file = action.payload as AccessFile;
    const ok = await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除该图片么？', cancel: '取消', ok: '确定' });
    if (!ok) return;
    const { raw, ended } = await sendWrite(Method.delete, idPath(`${k.childPath}/delete`, file.fileId));
    const reply = serverReply(raw);
    if (!reply) {
      // Refused by the session's end: that end is its one message.
      if (!ended) ToastUtil.show(DELETE_FAILED);
      return;
    }
    toastMsg(reply);
    // The server's message is shown even when the page has been left, but the list is changed only
    // while the page lives.
    if (isCodeZero(reply) && !ctx.isDisposed) {
      // The entry is matched as an object, not by fileId: the payload is the element the cell was
      // drawn from. No new request is made for the list.
      ctx.state.files = ctx.state.files.filter((f) => f !== file);
      reload(ctx);
    }
  }

  function _onShowBigImg(action: Action, ctx: Ctx): Promise<void> {
    const f = action.payload as AccessFile;
    return DownloadFileUtils.viewOriginalImage(ctx.context, text(f.fileId), text(f.fileName), f.fileSize, text(f.tempPath));
  }

  const view = (s: ReadingAccessState, dispatch: Dispatch): ReactNode => (
    <div data-route={k.accessRoute} className="lct-reading-access lct-screen">
      <AppBar title="附件" actions={<BarButton className="lct-material-bar-button lct-meter-bar-button-large" label="添加附件" onData onPress={() => void dispatch(createAction(A.add))}>+</BarButton>} />
      {s.isLoading ? (
        <LoadingPage message={s.loadingText} />
      ) : s.status === 'failed' ? (
        <LoadFailedView onRetry={() => void dispatch(createAction(A.retry))} />
      ) : s.files.length === 0 ? (
        EmptyWidget.emptyWidget()
      ) : (
        <div className="lct-reading-access-grid lct-screen-body">
          {s.files.map((f, i) => (
            <Cell key={`${text(f.fileId)}#${i}`} file={f} onTap={() => void dispatch(createAction(A.showBigImg, f))} onLongPress={() => void dispatch(createAction(A.delete, f))} />
          ))}
        </div>
      )}
    </div>
  );

  return new Page<ReadingAccessState>({
    name: k.kind === 'ele' ? 'EleRecordAccessPage' : 'WaterRecordAccessPage',
    // The route hands the id over under k.accessKey, while the requests send the same id under
    // k.childIdKey.
    initState: (params: Params | undefined) => {
      const s = new ReadingAccessState();
      s.childId = text(params?.[k.accessKey]);
      return s;
    },
    reducer: cloneOn<ReadingAccessState>(A.action, A.reload),
    effect: combineEffects<ReadingAccessState>([
      [Lifecycle.initState, _initState],
      [A.retry, _initState],
      [A.add, _onAdd],
      [A.delete, _onDelete],
      [A.showBigImg, _onShowBigImg],
    ]),
    view,
  });
}

import { Constant } from '@/base/Constant';
import { ResponseBean } from '@/bean/ResponseBean';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method } from '@/http/request';
import { documentsDir, readFile, writeFile } from '@/platform/files';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import type { SignatureControl } from '@/utils/hand_signature';
import { HandSignatureAction, HandSignatureActionCreator } from './action';
import type { HandSignatureState } from './state';
import { codeIsZero } from '@/http/reply';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<HandSignatureState>;

export const UPLOAD_PATH = 'admin/sysUserAnnex/uploadUserAnnex';
/** The annex kind of a hand signature. */
export const SIGNATURE_SOURCE_ID = '5679603710072115000';

/** Exports the pad into both previews; false when nothing is drawn, and then nothing is dispatched. */
export async function preview(control: SignatureControl, dispatch: Dispatch): Promise<boolean> {
  let png: Uint8Array;
  try {
    png = await control.toPng();
  } catch {
    return false;
  }
  await dispatch(HandSignatureActionCreator.setRawImageValue(png));
  await dispatch(HandSignatureActionCreator.setSvgValue(await control.toSvg('black', 2.0, 15.0)));
  return true;
}

/** Preview first: the upload sends what the pad holds at this moment. */
export async function upload(control: SignatureControl, dispatch: Dispatch): Promise<void> {
  if (await preview(control, dispatch)) await dispatch(HandSignatureActionCreator.upLoadPng());
}

function _getLocalFile(): string {
  return `${documentsDir()}/signature.png`;
}

function readReply(reply: unknown): ResponseBean | null {
  if (reply == null) return null;
  try {
    const bean = ResponseBean.fromJson(reply);
    // The failure map of a post is no reply.
    return bean.code === null && bean.msg === null ? null : bean;
  } catch {
    return null;
  }
}

/** The upload's reply, or null when none came ('ended': the session's end refused it, and tells it). */
async function _upLoadImage(path: string): Promise<ResponseBean | null | 'ended'> {
  const bytes = await readFile(path);
  if (!bytes) throw new Error(`${path} is missing`);
  const name = path.substring(path.lastIndexOf('/') + 1);
  const form = toFormData([
    ['file', MultipartFile.fromBytes(bytes, name, 'image/png')],
    ['userId', Constant.USER_ID],
    ['sourceId', SIGNATURE_SOURCE_ID],
  ]);
  const { raw, ended } = await sendWrite(Method.post, UPLOAD_PATH, { formData: form });
  return ended ? 'ended' : readReply(raw);
}

/**
 * Writes the preview's PNG and uploads it. Only an accepted upload closes the page with a change;
 * a refusal shows the server's message and keeps the pad, so the user can try again.
 */
export async function _onUpLoadPng(_a: unknown, ctx: Ctx): Promise<void> {
  const png = ctx.state.rawImage.value;
  if (!png) return;
  showLoading('请稍等...');
  let bean: ResponseBean | null | 'ended' = null;
  try {
    const path = _getLocalFile();
    await writeFile(path, png);
    bean = await _upLoadImage(_getLocalFile());
  } catch (e) {
    // Told below: no reply is a failed upload.
    PrintUtil.print(`signature upload: ${String(e)}`);
  } finally {
    hideLoading();
  }
  if (bean === 'ended') return;
  if (!bean) return ToastUtil.show('上传失败');
  ToastUtil.show(bean.msg, { duration: 'long', gravity: 'center', backgroundColor: 0xfff44336, textColor: 0xffffffff });
  const { navigator, route } = ctx.context;
  if (!codeIsZero(bean.code) || ctx.isDisposed || !navigator || navigator.top !== route) return;
  navigator.pop({ isEdicted: true });
}

export const effect = combineEffects<HandSignatureState>([
  [HandSignatureAction.action, () => {}],
  [HandSignatureAction.upLoadPng, _onUpLoadPng],
]);

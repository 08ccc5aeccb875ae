/*
 * Loads the user's signatures, replaces the avatar, shows an image large and opens the signature
 * page. The handlers write their results into the current state object and then dispatch reload,
 * whose reducer puts a clone in its place. After a wait they check isDisposed before touching the
 * state, as the page may have been left meanwhile. A new avatar also goes into Constant, which
 * other pages read.
 */
import { isCodeZero, toastFailedReply, toastMsg } from '@/http/reply';
import { ToastUtil } from '@/utils/toast';
import { Constant } from '@/base/Constant';
import { readUserDetail } from '@/bean/department/UserDetailBean';
import { readUserInfo } from '@/bean/UserInfoBean';
import { createAction } from '@/framework/action';
import type { Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pickers } from '@/platform/pickers';
import { appPush } from '@/route/route_manager';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { showDialog } from '@/widget/dialog/show_dialog';
import { UserDetailAction } from './action';
import { firstSignPath, type UserDetailState } from './state';
import './effect.css';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<UserDetailState>;

export const USER_FILE_PATH = 'admin/user/file/';
export const AVATAR_PATH = 'admin/user/upload';
export const AUTHORITY_PATH = 'admin/user/authority/';
const UPLOAD_FAILED = '上传失败';

const reload = () => createAction(UserDetailAction.reload);

/** Shows the overlay on the next turn, as the page may still be building. */
function loadingSoon(): void {
  setTimeout(() => showLoading('请稍等...'), 0);
}

/**
 * Timers of equal delay fire in the order they were set, so the hide follows the show even if the
 * work ends at once. A direct hide could run before the queued show and leave the overlay up.
 */
function hideSoon(): void {
  // After the show queued by loadingSoon.
  setTimeout(hideLoading, 0);
}

/**
 * Serves both the first load and a later getInfo; the action's type tells them apart when the
 * reading fails.
 */
export async function _getUserInfo(action: Action, ctx: Ctx): Promise<void> {
  loadingSoon();
  try {
    const reply = await request(Method.get, `${USER_FILE_PATH}${encodeURIComponent(Constant.USER_ID ?? '')}`);
    const data = readUserInfo(reply)?.data ?? null;
    if (ctx.isDisposed) return;
    // A failed start is told by the first-load cover with its retry; a later reading by a toast.
    if (!data) return action.type === Lifecycle.initState ? undefined : toastFailedReply(reply);
    // Set on the state before the reload, because clone copies the list from there.
    ctx.state.signAnnexes = data.userSignAnnexes;
    await ctx.dispatch(reload());
  } finally {
    // In finally, so the early returns above close the overlay too.
    hideSoon();
  }
}

/**
 * Picks, uploads, then reads the user again: the new avatar address is taken from that second
 * reply, not from the upload's.
 */
export async function _onChangeHeaderIcon(_a: Action, ctx: Ctx): Promise<void> {
  const picked = await pickers().pickImage('gallery');
  // Nothing picked ends it here, before the overlay is queued, so there is nothing to hide.
  if (!picked || ctx.isDisposed) return;
  loadingSoon();
  try {
    const form = toFormData([['file', new MultipartFile(picked.blob, picked.name)]]);
    const { raw: reply, ended } = await sendWrite(Method.post, AVATAR_PATH, { formData: form });
    // Refused by the session's end: that end is its one message.
    if (ended) return;
    if (!isCodeZero(reply)) return toastFailedReply(reply, UPLOAD_FAILED);
    toastMsg(reply as Record<string, unknown>);
    const answer = await request(Method.get, `${AUTHORITY_PATH}${encodeURIComponent(Constant.USER_ID ?? '')}`);
    const user = readUserDetail(answer)?.data?.userAdditiveDTO ?? null;
    if (!user) return toastFailedReply(answer);
    // Written before the isDisposed check: the upload has been accepted, so the shared profile
    // must follow even when this page is already closed.
    Constant.USER_URL_AVATER = user.avatar ?? '';
    Constant.user = user;
    if (ctx.isDisposed) return;
    ctx.state.user = user;
    // The view hands this flag back when the page is popped.
    ctx.state.isChanged = true;
    await ctx.dispatch(reload());
  } catch (e) {
    PrintUtil.print(`avatar: ${String(e)}`);
    ToastUtil.show(UPLOAD_FAILED);
  } finally {
    hideSoon();
  }
}

export async function _onShowBigImage(action: Action, ctx: Ctx): Promise<void> {
  // The payload is not typed at this point, so anything but a string is replaced by an empty
  // address.
  const address = typeof action.payload === 'string' ? action.payload : '';
  await showDialog(ctx.context, () => (
    <img src={address} alt="" className="lct-user-detail-image" />
  ));
}

/** Opens the signature page; an accepted signature comes back as {"isEdicted": true}. */
export async function openSignature(context: BuildContext, state: UserDetailState, dispatch: Dispatch): Promise<void> {
  const result = await appPush<unknown>('hand_signature_page', context, { params: { dfsFilePath: firstSignPath(state) } });
  // Leaving without a signature gives no such object. The null test is needed as typeof null is
  // 'object', and only a literal true counts, not just a truthy value.
  if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).isEdicted === true) {
    await dispatch(createAction(UserDetailAction.getInfo));
  }
}

/**
 * reload is missing here on purpose of the split: it changes the state through the reducer, while
 * these entries do the work around it.
 */
export const effect = combineEffects<UserDetailState>([
  [Lifecycle.initState, _getUserInfo],
  [UserDetailAction.getInfo, _getUserInfo],
  [UserDetailAction.changeHeaderIcon, _onChangeHeaderIcon],
  [UserDetailAction.showBigImage, _onShowBigImage],
  [UserDetailAction.action, () => {}],
]);

/*
 * Does the work behind the account page's rows: clearing data, choosing the password interval,
 * switching account and logging out. Clearing arrives as an action through effect, while the view
 * calls the other three directly with its BuildContext. Each opens a dialog first, and a dismissed
 * one changes nothing. The folder's size comes from the cache module, and giving back the token is
 * left to session_end.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { DbHelper } from '@/database/database';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import type { BuildContext } from '@/route/build_context';
import { AppRoute } from '@/route/navigator';
import { FadeTransition } from '@/route/route_transitions';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { WelcomeScreen } from '@/widget/welcome_screen';
import { AccountManageAction } from './action';
import { _cacheSizeStr, _clearCache, loadCache } from './cache';
import { showConfirmDialog } from './confirm_dialog';
import { showSelectItemDialog } from './select_item_dialog';
import { clearLogin, logout, removeToken } from './session_end';
import type { AccountManageState } from './state';

type Ctx = Context<AccountManageState>;

/**
 * The stored day count that means 永不; periodItem turns it back into that text.
 */
export const NEVER_DAYS = 36500;
/**
 * The text is both the row shown and the key choosePeriod looks up, so each must be unique and
 * equal to what periodItem makes of its days.
 */
const PERIODS: readonly [string, number][] = [['7天', 7], ['10天', 10], ['15天', 15], ['30天', 30]];
const NEVER = '永不';

/** The page's toasts: short, at the bottom, white on blue. */
export function accountToast(msg: string): void {
  ToastUtil.show(msg, { gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
}

/** The clear dialog's title; before any measurement has worked the size is left out. */
export function clearTitle(size: string | null): string {
  return `发现${size ?? ''}缓存文件, 是否清除？`;
}

/**
 * The dialog does the clearing itself. It closes with true once the table drop has ended, even if
 * that failed, and with false on 取消.
 */
function ClearCacheDialog({ title }: { title: string }): ReactNode {
  const close = useDialogClose<boolean>();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // Not awaited: the folder is deleted alongside the table drop, and its toast may come after
    // the dialog has closed. _clearCache catches its own errors and gives false, which shows no
    // toast.
    void _clearCache().then((done) => {
      if (done) accountToast('清除缓存成功');
    });
    try {
      await DbHelper.dropTable();
    } catch (e) {
      PrintUtil.print(`dropTable: ${String(e)}`);
    }
    close(true);
  };
  return (
    <div className="adm-dialog-body lct-account-dialog" role="alertdialog" aria-label={title}>
      <div className="adm-dialog-title">{title}</div>
      <div className="lct-account-actions">
        <button type="button" className="lct-account-action" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="lct-account-action" disabled={busy} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Measures before opening, since the title is fixed once the dialog is up. A tap outside does not
 * close it, so the user has to pick a button.
 */
export async function _onClearCache(_a: unknown, ctx: Ctx): Promise<boolean | null> {
  await loadCache();
  // The page may have been left during the measurement; without this check the dialog would open
  // over another page.
  if (ctx.isDisposed) return null;
  const title = clearTitle(_cacheSizeStr());
  return showDialog<boolean>(ctx.context, () => <ClearCacheDialog title={title} />, { barrierDismissible: false });
}

/**
 * 15 gives "15天" and 36500 gives "永不"; null gives "天", which equals no row, so the chooser marks
 * none.
 */
export function periodItem(days: number | null): string {
  return days === NEVER_DAYS ? NEVER : `${days ?? ''}天`;
}

export async function choosePeriod(context: BuildContext): Promise<void> {
  const items = [...PERIODS.map(([t]) => t), NEVER];
  const chosen = await showSelectItemDialog(context, items, periodItem(Constant.TIMING_IN_MAIN_PASSWORD));
  // Choosing "10天" finds the pair with 10 and saves it at once; 永不 and a dismissed dialog (null)
  // find nothing and go on below.
  const period = PERIODS.find(([t]) => t === chosen);
  if (period) {
    Constant.setTimingInMainPassDays(period[1]);
    return;
  }
  // Only 永不 gets past here, and it needs a second consent before it is saved.
  if (chosen !== NEVER) return;
  const sure = await showConfirmDialog(context, '确认选择', '选择此项后，岚川通将不再定期要求您输入密码，请妥善保管好密码');
  if (sure === true) Constant.setTimingInMainPassDays(NEVER_DAYS);
}

/** Only the welcome page stays; when it hands over to the login page, the user is told why. */
function showWelcome(context: BuildContext): void {
  const navigator = context.navigator;
  if (!navigator) return;
  const route = new AppRoute({
    builder: () => <WelcomeScreen />,
    transitionBuilder: (page) => <FadeTransition>{page}</FadeTransition>,
    transitionDuration: 600,
    reverseTransitionDuration: 300,
  });
  // The predicate refuses every route, so none stays beneath the welcome page. The promise settles
  // when that page is left, which is when the toast is due.
  void navigator.pushAndRemoveUntil(route, () => false).then(() => accountToast('请重新登录'));
}

export async function switchAccount(context: BuildContext): Promise<void> {
  const sure = await showConfirmDialog(context, '切换账号', '切换账号将清空当前登录信息，请确认是否继续？');
  if (sure !== true) {
    accountToast('已取消');
    return;
  }
  try {
    // Must come before clearLogin, which sets the token to null: afterwards there would be nothing
    // to give back.
    await removeToken();
  } finally {
    // Awaited so that the old login is gone before the welcome page starts.
    await clearLogin();
    showWelcome(context);
  }
}

/**
 * Unlike switchAccount, this keeps the saved name and password.
 */
export async function confirmLogout(context: BuildContext): Promise<void> {
  const sure = await showConfirmDialog(context, '注销', '注销将退出应用，请确认是否继续？');
  if (sure !== true) {
    accountToast('已取消');
    return;
  }
  await logout(context);
}

export const effect = combineEffects<AccountManageState>([
  [AccountManageAction.action, () => {}],
  [AccountManageAction.clearCache, _onClearCache],
]);

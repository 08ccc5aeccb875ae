// Switching account and logging out: both give the token back to the server first, waiting a
// few seconds at most for it, and neither depends on what the server says.
import { Constant } from '@/base/Constant';
import { endSessionMemory } from '@/base/session_scope';
import { loadHttp } from '@/http/http_loader';
import { Method, request } from '@/http/request';
import { exitApp } from '@/platform/app_exit';
import { secureStore } from '@/platform/secure_store';
import type { BuildContext } from '@/route/build_context';
import { appPushRemoveRoute } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { USER_NAME_LOGIN, USER_PASSWORD_LOGIN } from '@/view/login_UI/src/saved_login';

export const REMOVE_TOKEN_PATH = '/auth/authentication/removeToken';
/** How long leaving waits for the server to take the token back. */
export const REMOVE_TOKEN_TIMEOUT_MS = 3000;

/** Posts the token in the form body, where no proxy or server log records it as part of the URL. */
export async function removeToken(): Promise<void> {
  try {
    const form = new URLSearchParams();
    form.set('accesstoken', Constant.ACCESS_TOKEN ?? '');
    await request(Method.post, REMOVE_TOKEN_PATH, { formData: form, tokenRemoval: true, timeout: REMOVE_TOKEN_TIMEOUT_MS });
  } catch (e) {
    // Leaving goes on whatever the server said: the token is forgotten here either way.
    PrintUtil.print(`removeToken: ${String(e)}`);
  }
}

/** Forgets the login on this device: token, saved name and password, what the session kept; the client goes back to its credential. */
export async function clearLogin(): Promise<void> {
  endSessionMemory();
  Constant.ACCESS_TOKEN = null;
  void SPUtils.save(USER_NAME_LOGIN, '');
  try {
    await secureStore().write(USER_PASSWORD_LOGIN, '');
  } catch (e) {
    PrintUtil.print(`clear password: ${String(e)}`);
  }
  try {
    (await loadHttp()).initDioOptions();
  } catch (e) {
    PrintUtil.print(`initDioOptions: ${String(e)}`);
  }
}

/** Drops the token and what the session kept, and opens the login page alone, as a restart would: the saved name and password stay. */
async function endOnLogin(context: BuildContext): Promise<void> {
  endSessionMemory();
  Constant.ACCESS_TOKEN = null;
  try {
    (await loadHttp()).initDioOptions();
  } catch (e) {
    PrintUtil.print(`initDioOptions: ${String(e)}`);
  }
  // Resolves only when the login page is popped, which never happens.
  void appPushRemoveRoute('login', context).catch((e: unknown) => PrintUtil.print(`logout: ${String(e)}`));
}

/** The removal is waited for: leaving the page first would abort it. */
export async function logout(context: BuildContext): Promise<void> {
  await removeToken();
  exitApp(0, () => void endOnLogin(context));
}

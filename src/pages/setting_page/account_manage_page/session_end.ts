// Switching account and logging out: both give the token back to the server first, and neither
// waits on what the server says.
import { Constant } from '@/base/Constant';
import { loadHttp } from '@/http/http_loader';
import { Method, request } from '@/http/request';
import { exitApp } from '@/platform/app_exit';
import { secureStore } from '@/platform/secure_store';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { USER_NAME_LOGIN, USER_PASSWORD_LOGIN } from '@/view/login_UI/src/saved_login';

export const REMOVE_TOKEN_PATH = '/auth/authentication/removeToken';

/** Posts the token in the form body, where no proxy or server log records it as part of the URL. */
export async function removeToken(): Promise<void> {
  try {
    const form = new URLSearchParams();
    form.set('accesstoken', Constant.ACCESS_TOKEN ?? '');
    await request(Method.post, REMOVE_TOKEN_PATH, { formData: form });
  } catch (e) {
    PrintUtil.print(`removeToken: ${String(e)}`);
  }
}

/** Forgets the login on this device: token, saved name and password; the client goes back to its credential. */
export async function clearLogin(): Promise<void> {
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

export async function logout(): Promise<void> {
  await removeToken();
  exitApp(0);
}

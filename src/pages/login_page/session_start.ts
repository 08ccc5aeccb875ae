// What a successful token reply leaves behind: the session values, the remembered user name
// and password, and the bearer header on every later request.
import { Constant } from '@/base/Constant';
import type { LoginBean } from '@/bean/LoginBean';
import { loadHttp } from '@/http/http_loader';
import { secureStore } from '@/platform/secure_store';
import { SPUtils } from '@/utils/Sp_util';
import { USER_NAME_LOGIN, USER_PASSWORD_LOGIN } from '@/view/login_UI/src/saved_login';

export async function startSession(bean: LoginBean, typedName: string, typedPassword: string): Promise<void> {
  const user = bean.userInfoVO?.userAdditiveDTO ?? null;
  Constant.ACCESS_TOKEN = bean.access_token;
  Constant.DEPT_ID = user?.organizationId ?? null;
  Constant.USER_ID = bean.userId;
  Constant.USER_NAME = bean.username;
  Constant.REAL_NAME = user?.realName ?? null;
  void Constant.readTimingInMainPassDays().catch(() => {});
  // The typed spelling, which is what the card fills in next time.
  void SPUtils.save(USER_NAME_LOGIN, typedName);
  void secureStore().write(USER_PASSWORD_LOGIN, typedPassword).catch(() => {});
  (await loadHttp()).initDioOptions();
  Constant.updateLatestUsePasswordTime();
}

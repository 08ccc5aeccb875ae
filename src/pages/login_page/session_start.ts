// What a token reply leaves behind: the session values, the bearer header on every later
// request and the remembered user name and password. The token is on trial until the user's
// profile has come; only then is the login remembered, otherwise the previous session returns.
import { Constant } from '@/base/Constant';
import { endSessionMemory } from '@/base/session_scope';
import type { LoginBean } from '@/bean/LoginBean';
import { loadHttp } from '@/http/http_loader';
import { secureStore } from '@/platform/secure_store';
import { SPUtils } from '@/utils/Sp_util';
import { USER_NAME_LOGIN, USER_PASSWORD_LOGIN } from '@/view/login_UI/src/saved_login';

const SESSION_FIELDS = ['ACCESS_TOKEN', 'DEPT_ID', 'USER_ID', 'USER_NAME', 'REAL_NAME'] as const;

export interface TrialSession {
  /** The profile came: the login is remembered on the device. */
  keep(): void;
  /** The profile did not come: the session values and the header are as before the login. */
  undo(): void;
}

/** The user of the session before the login on trial, when that login is another user's. */
let replacedUser: string | null = null;

export async function startSession(bean: LoginBean, typedName: string, typedPassword: string): Promise<TrialSession> {
  const before = SESSION_FIELDS.map((f) => Constant[f]);
  replacedUser = Constant.USER_ID !== null && Constant.USER_ID !== bean.userId ? Constant.USER_ID : null;
  const user = bean.userInfoVO?.userAdditiveDTO ?? null;
  Constant.ACCESS_TOKEN = bean.access_token;
  Constant.DEPT_ID = user?.organizationId ?? null;
  Constant.USER_ID = bean.userId;
  Constant.USER_NAME = bean.username;
  Constant.REAL_NAME = user?.realName ?? null;
  // The profile request needs the bearer header.
  const http = await loadHttp();
  http.initDioOptions();
  return {
    keep() {
      void Constant.readTimingInMainPassDays().catch(() => {
        // The reminder to change the password keeps the period it had; the session goes on.
      });
      // The typed spelling, which is what the card fills in next time.
      void SPUtils.save(USER_NAME_LOGIN, typedName);
      void secureStore()
        .write(USER_PASSWORD_LOGIN, typedPassword)
        .catch(() => {
          // Only the next login's prefill: the user types the password again then.
        });
      Constant.updateLatestUsePasswordTime();
    },
    undo() {
      replacedUser = null;
      SESSION_FIELDS.forEach((f, i) => {
        Constant[f] = before[i];
      });
      http.initDioOptions();
    },
  };
}

/**
 * Once the profile of another user's login is in: forgets what the replaced session kept, the
 * new session's values staying. False when the login is the same user's, or none is on trial.
 */
export function endReplacedSession(): boolean {
  if (replacedUser === null) return false;
  replacedUser = null;
  const kept = SESSION_FIELDS.map((f) => Constant[f]);
  endSessionMemory();
  SESSION_FIELDS.forEach((f, i) => {
    Constant[f] = kept[i];
  });
  return true;
}

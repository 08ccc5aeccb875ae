// Where the last successful login is remembered: the user name in the preferences, the
// password only in the secure store.
import { SPUtils } from '@/utils/Sp_util';

export const USER_NAME_LOGIN = 'user_name_login';
export const USER_PASSWORD_LOGIN = 'user_password_login';

export function readSavedName(): Promise<string | null> {
  return SPUtils.getString(USER_NAME_LOGIN).catch(() => null);
}

/** The store's code comes after the first screen, which the built page has painted meanwhile. */
export function readSavedPassword(): Promise<string | null> {
  return import('@/platform/secure_store')
    .then(({ secureStore }) => secureStore().read(USER_PASSWORD_LOGIN))
    .catch(() => null);
}

// A signed-in session for tests: user "demo" with "demo123" kept in a fresh memory store, token
// "tok-1" on the HTTP client, and a navigator showing one blank page.
import { Constant } from '@/base/Constant';
import { initDioOptions } from '@/http/http';
import { MemorySecureStore, setSecureStoreForTest } from '@/platform/secure_store';
import { SPUtils } from '@/utils/Sp_util';
import { AppNavigator, AppRoute } from '../navigator';

/** A page that draws nothing and moves at once. */
export const blankPage = (): AppRoute => new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });

export async function signedIn(): Promise<{ secrets: MemorySecureStore; navigator: AppNavigator }> {
  const secrets = new MemorySecureStore();
  setSecureStoreForTest(secrets);
  await secrets.write('user_password_login', 'demo123');
  await SPUtils.save('user_name_login', 'demo');
  Constant.ACCESS_TOKEN = 'tok-1';
  initDioOptions();
  const navigator = new AppNavigator();
  void navigator.push(blankPage());
  return { secrets, navigator };
}

// The token and profile requests with what reads their replies and keeps the session, and the
// choice of the home: loaded once the login screen idles (or with the first press), so the login
// screen paints without them.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { readUserDetail } from '@/bean/department/UserDetailBean';
import { LoginBean } from '@/bean/LoginBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Method, request } from '@/http/request';
import { signingInWhile } from '@/http/session_expiry';
import { notifySessionResumed } from '@/http/session_resume';
import { pushService } from '@/platform/push';
import { appPushRemoveRoute, appRemoveRoutesBelow, preloadRoute, routesBelow } from '@/route/route_manager';
import { prefetchRouteCode } from '@/route/route_prefetch';
import { PrintUtil } from '@/utils/print_util';
import { askHomeFirstPage, dropFirstPage } from '@/widget/kit/project_open/first_page';
import { SPUtils } from '@/utils/Sp_util';
import { LoginActionCreator, type LoginPayload } from './action';
import { judgeLoginReply, LOGIN_FAILED, PROFILE_FAILED, verdictMessage } from './login_reply';
import { encryptPassword } from './password_cipher';
import { endReplacedSession, startSession } from './session_start';
import type { LoginState } from './state';

type Ctx = Context<LoginState>;

const TOKEN_PATH = 'auth/oauth/token/eqvo?';

function errorName(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The token request. Gives null after a login, else the text the card shows. */
export async function _onLogin(action: Action, ctx: Ctx): Promise<string | null> {
  const { username, password } = action.payload as LoginPayload;
  let sealed: string;
  try {
    sealed = encryptPassword(password, settings().loginAesKey);
  } catch (e) {
    PrintUtil.print(`----login-error------ ${errorName(e)}`);
    return LOGIN_FAILED;
  }
  // Whatever header an earlier try left behind, the token request carries the client credential.
  const reply = await request(Method.post, TOKEN_PATH, {
    params: { username, password: sealed, code: settings().loginCode, grant_type: 'password', scope: 'server' },
    clientCredential: true,
    // Its own cap, far below the connect and receive time-outs, so a hung login ends with a message.
    timeout: settings().loginTimeout,
  });
  PrintUtil.print('----login-result------');
  const verdict = judgeLoginReply(reply);
  if (verdict.kind !== 'accepted') return verdictMessage(verdict);
  let bean: LoginBean;
  try {
    bean = LoginBean.fromJson(verdict.reply);
  } catch (e) {
    // Read before anything is stored, so an unreadable reply leaves the old session alone.
    PrintUtil.print(`----login-error------ ${errorName(e)}`);
    return LOGIN_FAILED;
  }
  const opened = await signingInWhile(async () => {
    const session = await startSession(bean, username, password);
    // The card plays its success animation only once the profile is in and the home page opens.
    let home: unknown = false;
    try {
      home = await ctx.dispatch(LoginActionCreator.getPeopleInfo());
    } finally {
      if (home === true) session.keep();
      else session.undo();
    }
    return home === true;
  });
  return opened ? null : PROFILE_FAILED;
}

/** The signed-in user's record and rights, then the home page; true when the home page opened. */
export async function _onGetPeopleInfo(_action: Action, ctx: Ctx): Promise<boolean> {
  const asked = request(Method.get, 'admin/user/info');
  const home = await homeRoute();
  // The home's first page of projects comes with the profile instead of a round trip after it.
  if (home === 'new_home_page') askHomeFirstPage();
  // The home's module loads while the profile is on its way (a login screen left idle has fetched
  // its code), in a later task, so that the requests go out first.
  setTimeout(() => void preloadHome(), 0);
  const reply = await asked;
  // An unreadable reply is no profile: the values of before stay.
  const data = readUserDetail(reply)?.data ?? null;
  const user = data?.userAdditiveDTO ?? null;
  if (!data || !user) {
    dropFirstPage();
    return false;
  }
  // Another user than the last session's: nothing of that session stays, nor the pages an expiry
  // left open beneath the login.
  if (endReplacedSession() && ctx.context.navigator) appRemoveRoutesBelow(ctx.context);
  Constant.USER_URL_AVATER = user.avatar ?? '';
  Constant.USER_ORGANIZATION_NAME = user.organizationName ?? '';
  Constant.user = user;
  Constant.PERMISSIONS = data.permissions ?? [];
  if (user.username !== null) {
    void pushService()
      .setAlias(user.username)
      .catch(() => {
        // Without the alias the device gets no personal notifications; the login does not wait on it.
      });
  }
  await ctx.dispatch(LoginActionCreator.toHomePage());
  return true;
}

/** "home" for a chosen classic form, "new_home_page" for the mixed form or none. */
export function homeRouteFor(homeType: string | null): { route: string; homeType: string } {
  return homeType !== null && homeType !== Constant.SHOW_TYPE_4 ? { route: 'home', homeType: '2' } : { route: 'new_home_page', homeType: '1' };
}

export async function _onToHomePage(_action: Action, ctx: Ctx): Promise<void> {
  const { navigator, route } = ctx.context;
  // The same user again over the pages of an expired session: back to them, input and all.
  if (navigator && route && routesBelow(ctx.context).length > 0) {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
    // What failed while the session was gone (its refusals included) is asked again.
    notifySessionResumed();
    return;
  }
  const choice = homeRouteFor(await SPUtils.getString(Constant.HOME_TYPE));
  Constant.home_type = choice.homeType;
  // Resolves only when the home page is popped, which never happens.
  void appPushRemoveRoute(choice.route, ctx.context);
}

/** The route of the home that a login would open now. */
async function homeRoute(): Promise<string> {
  return homeRouteFor(await SPUtils.getString(Constant.HOME_TYPE)).route;
}

/** Loads the module of the home that a login would open now; never fails. */
export async function preloadHome(): Promise<void> {
  try {
    await preloadRoute(await homeRoute());
  } catch (e) {
    // Only a head start: the push loads the module again and shows its failure with a retry.
    PrintUtil.print(`home preload: ${errorName(e)}`);
  }
}

/** While the login screen idles: the home's code is fetched, not run; without the build's list it is loaded. */
export async function prefetchHome(): Promise<void> {
  if (!prefetchRouteCode(await homeRoute())) await preloadHome();
}

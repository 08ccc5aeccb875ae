import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPushRemoveRoute } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { LoginAction } from './action';
import { LOGIN_FAILED } from './login_messages';
import { _initState } from './start_up';
import type { LoginState } from './state';

type Ctx = Context<LoginState>;

type Flow = typeof import('./login_flow');

/** The requests and reply readers of a login; null when their chunk cannot be loaded (offline). */
async function flow(): Promise<Flow | null> {
  try {
    return await import('./login_flow');
  } catch (e) {
    PrintUtil.print(`----login-error------ ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The token request. Gives null after a login, else the text the card shows. */
export async function _onLogin(action: Action, ctx: Ctx): Promise<string | null> {
  const m = await flow();
  return m ? m._onLogin(action, ctx) : LOGIN_FAILED;
}

/** The signed-in user's record and rights, then the home page; true when the home page opened. */
export async function _onGetPeopleInfo(action: Action, ctx: Ctx): Promise<boolean> {
  const m = await flow();
  return m ? m._onGetPeopleInfo(action, ctx) : false;
}

/** "home" for a chosen classic form, "new_home_page" for the mixed form or none. */
export function homeRouteFor(homeType: string | null): { route: string; homeType: string } {
  return homeType !== null && homeType !== Constant.SHOW_TYPE_4 ? { route: 'home', homeType: '2' } : { route: 'new_home_page', homeType: '1' };
}

export async function _onToHomePage(_action: Action, ctx: Ctx): Promise<void> {
  const choice = homeRouteFor(await SPUtils.getString(Constant.HOME_TYPE));
  Constant.home_type = choice.homeType;
  // Resolves only when the home page is popped, which never happens.
  void appPushRemoveRoute(choice.route, ctx.context);
}

const nothing = (): undefined => undefined;

export const effect = combineEffects<LoginState>([
  [LoginAction.action, nothing],
  [LoginAction.toHomePage, _onToHomePage],
  [LoginAction.login, _onLogin],
  [LoginAction.register, nothing],
  [LoginAction.getPeopleInfo, _onGetPeopleInfo],
  [LoginAction.forgot, nothing],
  [Lifecycle.initState, _initState],
  [Lifecycle.dispose, nothing],
]);

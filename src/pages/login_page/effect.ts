import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { whenIdle } from '@/route/when_idle';
import { PrintUtil } from '@/utils/print_util';
import { LoginAction } from './action';
import { LOGIN_FAILED } from './login_messages';
import { _initState, consentGiven } from './start_up';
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
  // No sign-in without the terms agreed: a press made while they are asked waits for "同意".
  await consentGiven();
  const m = await flow();
  return m ? m._onLogin(action, ctx) : LOGIN_FAILED;
}

/** The signed-in user's record and rights, then the home page; true when the home page opened. */
export async function _onGetPeopleInfo(action: Action, ctx: Ctx): Promise<boolean> {
  const m = await flow();
  return m ? m._onGetPeopleInfo(action, ctx) : false;
}

/** Opens the home page the saved form picks, in place of the login page. */
export async function _onToHomePage(action: Action, ctx: Ctx): Promise<void> {
  const m = await flow();
  await m?._onToHomePage(action, ctx);
}

const nothing = (): undefined => undefined;

/**
 * The start-up; once the terms are agreed and the screen idles, the code that the press will
 * need comes too (on a first start not while the consent card is being drawn).
 */
function _onInit(action: Action, ctx: Ctx): Promise<void> {
  void consentGiven().then(() => whenIdle(() => void flow().then((m) => m?.prefetchHome())));
  return _initState(action, ctx);
}

export const effect = combineEffects<LoginState>([
  [LoginAction.action, nothing],
  [LoginAction.toHomePage, _onToHomePage],
  [LoginAction.login, _onLogin],
  [LoginAction.register, nothing],
  [LoginAction.getPeopleInfo, _onGetPeopleInfo],
  [LoginAction.forgot, nothing],
  [Lifecycle.initState, _onInit],
  [Lifecycle.dispose, nothing],
]);

// The login page's start-up: version, the one-time consent, then the outside services.
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { exitApp } from '@/platform/app_exit';
import { packageInfo } from '@/platform/package_info';
import { loaderPlan, retryingLoader } from '@/route/chunk_retry';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { dropFirstFrameConsent, takeFirstFrameConsentAnswer } from '@/view/login_UI/src/first_frame';
import { showConsentRetry } from './consent_retry';
import { CONSENT_LOAD_BOUND_MS } from './consent_load_bound';
import { NO_UPDATER } from './login_messages';
import type { LoginState } from './state';

/** The push and map services and the native set-up, which the first frame does not wait for. */
const services = () => import('./services');

/** A chunk that came empty gives a module without the dialog: a failure like any other. */
function whole(m: typeof import('./consent_dialog')): typeof import('./consent_dialog') {
  if (typeof m.showConsentDialog !== 'function') throw new Error('consent dialog chunk came without its code');
  return m;
}

/** The consent dialog; after a failure each call mends its chunk past the cache and loads it afresh. */
const consentDialog = retryingLoader(() => import('./consent_dialog').then(whole), loaderPlan('consent_dialog'), { bound: CONSENT_LOAD_BOUND_MS });

let consent: { promise: Promise<void>; resolve: () => void } | null = null;

function consentHolder(): { promise: Promise<void>; resolve: () => void } {
  if (!consent) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    consent = { promise, resolve };
  }
  return consent;
}

/** Settles once the user has agreed to the terms: at start for a returning user, on "同意" for a first start. */
export function consentGiven(): Promise<void> {
  return consentHolder().promise;
}

export async function onConsentAnswer(index: number): Promise<void> {
  if (index === 0) {
    await SPUtils.save(Constant.USER_AGREEMENT, '0');
    exitApp(0);
    return;
  }
  PrintUtil.print(NO_UPDATER);
  void SPUtils.save(Constant.USER_AGREEMENT, '1');
  consentHolder().resolve();
  const { initJPush, startMapAndChannel } = await services();
  initJPush();
  await startMapAndChannel();
}

export async function _initState(_action: Action, ctx: Context<LoginState>): Promise<void> {
  let agreed = false;
  try {
    Constant.VERSION = (await packageInfo()).version;
    const agreement = await SPUtils.getString(Constant.USER_AGREEMENT);
    agreed = agreement !== null && agreement !== '0';
    if (agreed) {
      dropFirstFrameConsent();
      consentHolder().resolve();
      await (await services()).startServices();
      return;
    }
  } catch (e) {
    report(e);
    // Without an answer read, the login still waits for one.
    if (agreed) return;
  }
  // After the present frame, so the page is on screen under the dialog.
  requestAnimationFrame(() => {
    if (ctx.isDisposed) dropFirstFrameConsent();
    else void ask(ctx);
  });
}

const answer = (i: number) => void onConsentAnswer(i).catch(report);

/** The message in the dialog's place, while its code could not be loaded; its removal. */
let closeRetry: (() => void) | null = null;
let asking = false;

/** Shows the dialog; while its code cannot be loaded, the message whose tap asks again. */
async function ask(ctx: Context<LoginState>): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const m = await consentDialog();
    closeRetry?.();
    closeRetry = null;
    m.showConsentDialog(ctx.context, answer);
  } catch (e) {
    report(e);
    // A press of the painted dialog is its answer without the dialog's code.
    const pressed = takeFirstFrameConsentAnswer();
    if (pressed !== null) return answer(pressed);
    dropFirstFrameConsent();
    closeRetry ??= showConsentRetry(ctx.context, () => void ask(ctx));
  } finally {
    asking = false;
  }
}

function report(e: unknown): void {
  PrintUtil.print(`login start-up: ${e instanceof Error ? e.message : String(e)}`);
}

/** `given`: the terms agreed, what waits for them goes on; else not yet asked. */
export function resetConsentForTest(given = false): void {
  if (given) return consentHolder().resolve();
  consent = null;
  closeRetry?.();
  closeRetry = null;
}

// The login page's start-up: version, the one-time consent, then the outside services.
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { exitApp } from '@/platform/app_exit';
import { packageInfo } from '@/platform/package_info';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { dropFirstFrameConsent } from '@/view/login_UI/src/first_frame';
import { NO_UPDATER } from './login_messages';
import type { LoginState } from './state';

/** The push and map services and the native set-up, which the first frame does not wait for. */
const services = () => import('./services');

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
  try {
    Constant.VERSION = (await packageInfo()).version;
    const agreement = await SPUtils.getString(Constant.USER_AGREEMENT);
    if (agreement !== null && agreement !== '0') {
      dropFirstFrameConsent();
      consentHolder().resolve();
      await (await services()).startServices();
      return;
    }
    // After the present frame, so the page is on screen under the dialog.
    requestAnimationFrame(() => {
      if (ctx.isDisposed) {
        dropFirstFrameConsent();
        return;
      }
      void import('./consent_dialog')
        .then((m) => m.showConsentDialog(ctx.context, (i) => void onConsentAnswer(i).catch(report)))
        .catch(notAsked);
    });
  } catch (e) {
    notAsked(e);
  }
}

/** The dialog cannot be shown: the one the built page painted, which cannot answer, goes too. */
function notAsked(e: unknown): void {
  dropFirstFrameConsent();
  report(e);
}

function report(e: unknown): void {
  PrintUtil.print(`login start-up: ${e instanceof Error ? e.message : String(e)}`);
}

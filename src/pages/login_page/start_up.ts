// The login page's start-up: version, the one-time consent, then the outside services.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { exitApp } from '@/platform/app_exit';
import { mapService } from '@/platform/map';
import { invokeNativeMethod } from '@/platform/native_channel';
import { packageInfo } from '@/platform/package_info';
import { pushService, type PushEvent } from '@/platform/push';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { dropFirstFrameConsent } from '@/view/login_UI/src/first_frame';
import type { LoginState } from './state';

const NO_UPDATER = '当前平台不支持应用内更新';

function logEvent(name: string): (event: PushEvent) => void {
  return (event) => PrintUtil.print(`${name}: ${JSON.stringify(event)}`);
}

/** Sets up the push service; does not wait for the notification check. */
export function initJPush(): void {
  const push = pushService();
  push.addEventHandler({
    onReceiveNotification: logEvent('onReceiveNotification'),
    onOpenNotification: logEvent('onOpenNotification'),
    onReceiveMessage: logEvent('onReceiveMessage'),
    onReceiveNotificationAuthorization: logEvent('onReceiveNotificationAuthorization'),
  });
  push.setup({ appKey: settings().pushAppKey, channel: 'theChannel', production: false, debug: true });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  void push
    .isNotificationEnabled()
    .then((enabled) => {
      if (!enabled) push.openSettingsForNotification();
    })
    .catch(() => {
      // An unknown notification state asks nothing of the user; the start goes on.
    });
}

/** Map service and the native set-up channel, in this order. */
async function startMapAndChannel(): Promise<void> {
  await mapService().setDebugLog(true);
  await mapService().init(settings().mapKeys);
  const result = await invokeNativeMethod('android/thirdpartySdk/init', 'initsdk');
  PrintUtil.print(`initsdk: ${String(result)}`);
}

export async function startServices(): Promise<void> {
  initJPush();
  await startMapAndChannel();
  // The in-app updater exists only in the Android build.
  PrintUtil.print(NO_UPDATER);
}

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
      await startServices();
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

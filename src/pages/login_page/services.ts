// The outside services the login starts once the terms are agreed: push, map, the native set-up.
import { settings } from '@/base/settings';
import { mapService } from '@/platform/map';
import { invokeNativeMethod } from '@/platform/native_channel';
import { pushService, type PushEvent } from '@/platform/push';
import { PrintUtil } from '@/utils/print_util';
import { NO_UPDATER } from './login_messages';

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
export async function startMapAndChannel(): Promise<void> {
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

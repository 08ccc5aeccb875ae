// Back on a top-level page sends the app to the background instead of closing the page.
import { invokeNativeMethod } from '@/platform/native_channel';
import { PrintUtil } from './print_util';

export class AndroidBackTop {
  /** Always false, so a back handler can return it and keep the page. */
  static async backDeskTop(): Promise<boolean> {
    try {
      const sent = await invokeNativeMethod('android/back/desktop', 'backDesktop');
      if (sent === true) PrintUtil.print('返回到桌面');
    } catch (e) {
      PrintUtil.print('通信失败(设置回退到安卓手机桌面:设置失败)');
      PrintUtil.print(String(e));
    }
    return false;
  }
}

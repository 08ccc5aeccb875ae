import { canLaunch, launch } from '@/platform/launcher';
import { ToastUtil } from './toast';

function platformPrefix(): 'android' | 'ios' {
  return /iPhone|iPad|iPod/.test(typeof navigator === 'undefined' ? '' : navigator.userAgent) ? 'ios' : 'android';
}

export class MapUtil {
  /** Opens the AMap app's navigation to the point; toasts and yields false when the app is missing. */
  static async gotoAMap(longitude: number | string, latitude: number | string): Promise<boolean> {
    // coordinates come from server records: encode them so they cannot add parameters to the link
    const lat = encodeURIComponent(String(latitude));
    const lon = encodeURIComponent(String(longitude));
    const url = `${platformPrefix()}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&style=2`;
    if (await canLaunch(url)) {
      await launch(url);
      return true;
    }
    ToastUtil.show('未检测到高德地图~');
    return false;
  }
}

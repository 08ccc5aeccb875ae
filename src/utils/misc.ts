// Permissions that the map screens ask for before showing the user's own position.
import { permissionService } from '@/platform/permissions';
import { ToastUtil } from './toast';

const STORAGE_REFUSED = '存储权限授权失败，部分功能不可用!';

/** Location first, then storage; true when the location is granted. */
async function requestPermission(): Promise<boolean> {
  const service = permissionService();
  const location = await service.requestLocation();
  const storage = await service.requestStorage();
  if (location === 'granted') {
    if (storage === 'denied') ToastUtil.show(STORAGE_REFUSED);
    return true;
  }
  if (location === 'denied') ToastUtil.show('需要定位权限!');
  if (storage === 'denied') ToastUtil.show(STORAGE_REFUSED);
  return false;
}

export const misc = { requestPermission };

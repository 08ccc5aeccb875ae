import type { MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';

/** While the work point's cameras are asked for; then whether one was found, or the list failed. */
export type CameraLookup = 'none' | 'looking' | 'found' | 'missing' | 'failed';

export class XeomaState {
  token: string | null = null;
  videoSerialNo: string | null = null;
  /** The work point whose cameras are shown when no serial was given. */
  pointId: string | null = null;
  lookup: CameraLookup = 'none';
  /** The work point's cameras with a serial, when there are several to choose from. */
  cameras: readonly MonitorVideoRecords[] = [];
  /** The video-list reply as it came; not carried by a copy. */
  response: unknown = null;

  clone(): XeomaState {
    const next = new XeomaState();
    next.token = this.token;
    next.videoSerialNo = this.videoSerialNo;
    next.pointId = this.pointId;
    next.lookup = this.lookup;
    next.cameras = this.cameras;
    return next;
  }
}

export function initState(params: Params | undefined): XeomaState {
  const s = new XeomaState();
  s.token = textParam(params?.token, { blankAsNone: true });
  s.videoSerialNo = textParam(params?.videoSerialNo, { blankAsNone: true });
  s.pointId = textParam(params?.pointId, { blankAsNone: true });
  return s;
}

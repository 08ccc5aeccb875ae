import type { MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { Params } from '@/framework/state';

/** While the work point's cameras are asked for; then whether one was found. */
export type CameraLookup = 'none' | 'looking' | 'found' | 'missing';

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

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function initState(params: Params | undefined): XeomaState {
  const s = new XeomaState();
  s.token = text(params?.token);
  s.videoSerialNo = text(params?.videoSerialNo);
  s.pointId = text(params?.pointId);
  return s;
}

import type { PointFilesBean } from '@/bean/PointFilesBean';
import type { SpotDetailBean } from '@/bean/SpotDetailBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { PlanKind } from './texts';

/** The file kinds: drawings, survey report, scheme, CAD point map. */
export const FILE_KINDS = ['1', '2', '3', '4'] as const;
export type FileKind = (typeof FILE_KINDS)[number];

export class SpotDetailPageState {
  workPointId: string | null = null;
  spotDetailBean: SpotDetailBean | null = null;
  detailStatus: LoadStatus = 'loading';
  /** The point ('detail') and the file kinds that did not load: the retry asks only these again. */
  failedParts: ReadonlySet<'detail' | FileKind> = new Set();
  workAreaNames = '';
  plans: ReadonlyMap<PlanKind, string> = new Map();
  files: ReadonlyMap<FileKind, PointFilesBean> = new Map();

  clone(): SpotDetailPageState {
    return Object.assign(new SpotDetailPageState(), this);
  }
}

export function initState(params: Params | undefined): SpotDetailPageState {
  const s = new SpotDetailPageState();
  const id = params?.workPointId;
  s.workPointId = typeof id === 'string' && id !== '' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}

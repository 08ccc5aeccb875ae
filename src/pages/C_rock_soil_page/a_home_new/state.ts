import type { LoadStatus } from '@/widget/kit/load_state';
import type { MapRecords } from '@/bean/explore/EngineeringMapBean';
import type { MedicalListBean } from '@/bean/MedicalListBean';
import type { ProjectSummarizeEntity } from '@/bean/project_summarize_entity';
import type { RockResourceBean } from '@/bean/RockResourceBean';
import type { SchemeEntity } from '@/bean/scheme_entity';
import type { WeeklyMounthlyBeanEntity } from '@/bean/weekly_mounthly_bean_entity';
import type { Params } from '@/framework/state';
import type { MapController, Marker } from '@/platform/map';
import type { RecentFile } from './figures';

function paramText(params: Params | undefined, key: string): string | null {
  const v = params?.[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** A pending address that the view can read once it has settled. */
export class Deferred<T> {
  settled = false;
  value: T | null = null;
  error: unknown = null;
  readonly promise: Promise<T | null>;

  constructor(promise: Promise<T | null>) {
    this.promise = promise.then(
      (v) => {
        this.settled = true;
        this.value = v;
        return v;
      },
      (e: unknown) => {
        this.settled = true;
        this.error = e ?? 'error';
        return null;
      },
    );
  }
}

/** The dashboard's figures, each from one request of its start. */
export type Figure = 'checks' | 'disclose' | 'images' | 'reports' | 'summaries' | 'schedule' | 'subcontract' | 'resource' | 'contracts';

export class RockHomeNewState {
  engineeringId: string | null = null;
  safeCount = 0;
  techCount = 0;
  monthCount = 0;
  paidTotal: string | null = null;
  finalAmountTotal: string | null = null;
  ratioAmountPaidTotal: string | null = null;
  chargedSum = 0;
  contractSum = 0;
  chargedPercent = 0;
  progressRows: RecentFile[] = [];
  /** Failed when a figure could not be had. */
  status: LoadStatus = 'loading';
  /** The figures that could not be had: their cards show the failure, not figures. */
  failedFigures: ReadonlySet<Figure> = new Set();
  sandAmount: string | null = null;
  cementAmount: string | null = null;
  gravelAmount: string | null = null;
  channelSteelAmount: string | null = null;
  concreteAmount: string | null = null;
  /** The figure for "工字钢": kept, shown nowhere. */
  iBeamAmount: unknown = null;
  resource: RockResourceBean | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  hasVideo = false;
  /** The camera could not be asked: its card shows the failure. */
  videoFailed = false;
  /** The engineering's location could not be had: the map's card shows the failure. */
  mapFailed = false;
  videoUrl: Deferred<string> | null = null;
  discloseFiles: SchemeEntity | null = null;
  imageData: MedicalListBean | null = null;
  weeklyMonthly: WeeklyMounthlyBeanEntity | null = null;
  projectSummary: ProjectSummarizeEntity | null = null;
  markers: Marker[] = [];
  showSummary = true;
  showCheck = true;
  showProgress = true;
  showResource = true;
  showDocs = true;
  showLocation = true;
  showLiveVideo = true;
  mapRecords: MapRecords | null = null;
  /** The map this page placed its marker on; the next map made replaces it. */
  mapController: MapController | null = null;

  clone(): RockHomeNewState {
    return Object.assign(new RockHomeNewState(), this);
  }
}

export function initState(params: Params | undefined): RockHomeNewState {
  const s = new RockHomeNewState();
  s.engineeringId = paramText(params, 'engineeringId');
  s.engineeringNo = paramText(params, 'engineeringNo');
  s.fieName = paramText(params, 'fieName');
  return s;
}

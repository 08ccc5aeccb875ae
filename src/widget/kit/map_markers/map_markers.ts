import { codeIsZero, readReply } from '@/http/reply';
import { yieldToBrowser } from '@/utils/yield_to_browser';
// Project and work-point markers by the user's unit, for every map that shows them. Owners differ
// only in the points of `MarkerOwner`; each load starts from nothing and supersedes older ones.
import { Constant } from '@/base/Constant';
import { EngineeringMapBean, MapRecords, type EngineeringMapRecords } from '@/bean/explore/EngineeringMapBean';
import { WorkPointDetailListBean, type WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { isValidPosition, type MapController, type Marker, type MarkerOptions } from '@/platform/map';
import { realToText } from '@/utils/json_codec';
import { parseRealText } from '@/utils/entity_kit/number_text';
import { ToastUtil } from '@/utils/toast';

export const ENGINEERING_MAP_PATH = 'mana/engineering/map';
export const WORK_POINT_PATH = 'monitor/mon/work/point/page/detail';
export const NO_RIGHT_TEXT = '暂无权限';

export const PROJECT_ICON = 'assets/images/2.0x/dot.png';
export const WORK_POINT_ICON = 'assets/images/2.0x/dot2.png';
export const ICON_ROCK = 'assets/images/2.0x/dot3.png';
export const ICON_OTHER = 'assets/images/2.0x/dot4.png';

export interface MarkerOwner {
  projectIcon(r: EngineeringMapRecords): string;
  readonly workPointIcon: string;
  /** Absent titles and snippets become empty texts instead of staying absent. */
  readonly emptyTexts: boolean;
  /** The owner keeps the card records (`records`). */
  readonly keepRecords: boolean;
  /** Zoom to 10 once the project markers are on the map. */
  readonly zoomAfterProjects: boolean;
  /** The map moves to show every marker once they are placed (a small pane that starts anywhere). */
  readonly showPlaced: boolean;
  /** The work point's "添加时间：" line shows the date part only. */
  readonly workPointDateOnly: boolean;
}

/** The home page's map pane. */
export const CENTER_OWNER: MarkerOwner = {
  projectIcon: (r) => {
    const t = r.engineeringTypeStr ?? '';
    return t === '岩施' || t === '环施' || t.includes('岩') ? ICON_ROCK : ICON_OTHER;
  },
  workPointIcon: ICON_ROCK,
  emptyTexts: true,
  keepRecords: false,
  zoomAfterProjects: false,
  showPlaced: true,
  workPointDateOnly: false,
};

/** The full-screen project map. */
export const MAP_PAGE_OWNER: MarkerOwner = {
  projectIcon: () => PROJECT_ICON,
  workPointIcon: WORK_POINT_ICON,
  emptyTexts: false,
  keepRecords: true,
  zoomAfterProjects: true,
  showPlaced: false,
  workPointDateOnly: false,
};

/** The exploration map. */
export const EXPLORE_OWNER: MarkerOwner = { ...MAP_PAGE_OWNER, workPointDateOnly: true };

export type UnitMarkers = 'projects' | 'workPoints' | 'both';

const PROJECT_UNITS = ['勘察工程分院', '地质工程分院', '基础工程公司', '岩土工程公司'];

/** What a unit sees; the first match decides, null for none. */
export function unitRule(organisation: string | null | undefined): UnitMarkers | null {
  const name = organisation ?? '';
  if (PROJECT_UNITS.some((u) => name.includes(u))) return 'projects';
  if (name.includes('检测监测分院')) return 'workPoints';
  if (name.includes('岚川工程咨询有限公司')) return 'both';
  return null;
}

const ROCK_WORDS = ['岩施', '设咨', '灾施', '环施'];

export function projectType(engineeringNo: string | null | undefined): '岩土' | '勘察' {
  const no = engineeringNo ?? '';
  return ROCK_WORDS.some((w) => no.includes(w)) ? '岩土' : '勘察';
}

export function mapRecordOfProject(r: EngineeringMapRecords): MapRecords {
  return new MapRecords({
    engineeringId: r.engineeringId,
    engineeringNo: r.engineeringNo,
    engineeringName: `工程名称：${r.engineeringName ?? ''}`,
    projectNo: `项目编号：${r.projectNo ?? ''}`,
    type: projectType(r.engineeringNo),
    finishTime: r.finishTime,
    location: `位置：${r.location ?? ''}`,
  });
}

export function mapRecordOfWorkPoint(p: WorkPointDetailListRecords, dateOnly: boolean): MapRecords {
  const added = p.addTime ?? '';
  const shown = dateOnly ? (added.length >= 10 ? added.slice(0, 10) : '') : added;
  const num = (v: number | null) => (v == null ? '' : realToText(v));
  return new MapRecords({
    engineeringId: p.engineeringId ?? '',
    engineeringNo: p.workPointName,
    engineeringName: `添加时间：${shown}`,
    projectNo: `添加人员：${p.addUserName ?? ''}`,
    type: '监测',
    finishTime: added,
    location: `${num(p.lat)},${num(p.lon)}`,
    pointId: p.workPointId ?? '',
    pointName: p.workPointName ?? '',
    workPointId: p.workPointId ?? '',
  });
}

/** Decimal-text coordinates; null for a missing, malformed or out-of-range pair. */
export function positionOfTexts(latitude: string | null | undefined, longitude: string | null | undefined) {
  if (!latitude || !longitude) return null;
  const lat = parseRealText(latitude);
  const lon = parseRealText(longitude);
  if (lat === null || lon === null) return null;
  const p = { latitude: lat, longitude: lon };
  return isValidPosition(p) ? p : null;
}

function positionOfNumbers(lat: number | null, lon: number | null) {
  if (lat == null || lon == null) return null;
  const p = { latitude: lat, longitude: lon };
  return isValidPosition(p) ? p : null;
}

/** What one map's markers leave behind; owners whose values outlive a page keep it at module level. */
export class MarkerStore {
  records: MapRecords[] = [];
  recordsEngineering: EngineeringMapRecords[] | null = null;
  recordsWorkPoint: WorkPointDetailListRecords[] | null = null;
  whichIndex = 0;
  /** The project markers, for a map view built anew. */
  projectMarkerOptions: MarkerOptions[] | null = null;
  placedMarkers: Marker[] = [];
  /** Counts loads, so that a reply for an older one is dropped. */
  generation = 0;
  /** The kinds of the last load whose markers did not come; their retry asks only these again. */
  failedKinds = new Set<'projects' | 'workPoints'>();

  /** Some markers did not come: the map says so in place, with its retry. */
  get loadFailed(): boolean {
    return this.failedKinds.size > 0;
  }

  reset(): void {
    this.records = [];
    this.recordsEngineering = null;
    this.recordsWorkPoint = null;
    this.whichIndex = 0;
    this.projectMarkerOptions = null;
    this.placedMarkers = [];
    this.generation++;
    this.failedKinds.clear();
  }
}

type Reply = Awaited<ReturnType<typeof request>>;

type ProjectsBean = EngineeringMapBean | null;

/** The marker requests begun before the map exists (the projects' reply read), taken once by the next load. */
interface Early {
  projects: Promise<ProjectsBean> | null;
  workPoints: Promise<Reply> | null;
}

function readProjects(reply: Reply): ProjectsBean {
  return readReply(reply, (m) => EngineeringMapBean.fromJson(m));
}

export class MarkerLoader {
  private early: Early | null = null;

  constructor(
    private readonly owner: MarkerOwner,
    private readonly store: MarkerStore,
    private readonly controller: () => MapController | null,
    /** Called when the store changed, so that the owner redraws. */
    private readonly changed: () => void,
  ) {}

  private live(gen: number): boolean {
    return gen === this.store.generation;
  }

  private askProjects(): Promise<Reply> {
    // Every project with a place: the server answers a bounded page, so it is asked page by page.
    return everyPage((page, limit) => request(Method.get, ENGINEERING_MAP_PATH, { params: { page, limit, longitude_noneNull: true } }));
  }

  private askWorkPoints(): Promise<Reply> {
    // The points' icon comes while they are asked for, not one round trip after them.
    if (typeof Image === 'function') new Image().src = this.owner.workPointIcon;
    // One point per request is what the server is asked for; it decides what it sends.
    return request(Method.get, WORK_POINT_PATH, { params: { page: 1, limit: 1, longitude_noneNull: true } });
  }

  /**
   * Asks for the unit's markers while the map's library is still on its way; the next load takes
   * these replies instead of asking again. Does nothing once a load has begun.
   */
  prefetch(): void {
    if (this.early || this.store.generation > 0) return;
    const rule = unitRule(Constant.USER_ORGANIZATION_NAME);
    const projects = rule === 'projects' || rule === 'both' ? this.askProjects().then(readProjects) : null;
    // Their icons come with the reply, before the map is there to place them.
    void projects?.then((bean) => {
      // quiet failure: this only fetches the icons early; the load that takes the reply tells its failure
      const records = bean?.data?.records ?? [];
      const icons = new Set(records.flatMap((r) => (r && positionOfTexts(r.latitude, r.longitude) ? [this.owner.projectIcon(r)] : [])));
      if (typeof Image === 'function') for (const icon of icons) new Image().src = icon;
    });
    this.early = {
      projects,
      workPoints: rule === 'workPoints' || rule === 'both' ? this.askWorkPoints() : null,
    };
  }

  private take<K extends keyof Early>(which: K): Early[K] | null {
    const e = this.early;
    if (!e) return null;
    const p = e[which];
    e[which] = null;
    return p;
  }

  async beginLoadMarker(): Promise<void> {
    const c = this.controller();
    if (!c) return;
    const s = this.store;
    const gen = ++s.generation;
    const old = s.placedMarkers;
    s.placedMarkers = [];
    await c.removeMarkers(old);
    if (!this.live(gen)) return;
    s.records = [];
    s.recordsEngineering = null;
    s.recordsWorkPoint = null;
    s.whichIndex = 0;
    s.failedKinds.clear();
    this.changed();
    const early = this.early;
    this.early = null;
    switch (unitRule(Constant.USER_ORGANIZATION_NAME)) {
      case 'projects':
        void this.getKCMarker(false, gen, early?.projects ?? null);
        break;
      case 'workPoints':
        void this.getJCMarker(gen, early?.workPoints ?? null);
        break;
      case 'both':
        // Both are asked at once; the points are placed after the projects.
        void this.getKCMarker(true, gen, early?.projects ?? null, early?.workPoints ?? this.askWorkPoints());
        break;
      default:
        ToastUtil.show(NO_RIGHT_TEXT, { gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    }
  }

  /** Asks again only the kinds whose markers did not come, keeping those placed; a load when none failed. */
  async retryFailed(): Promise<void> {
    const s = this.store;
    const kinds = [...s.failedKinds];
    if (kinds.length === 0) return this.beginLoadMarker();
    s.failedKinds.clear();
    this.changed();
    const gen = s.generation;
    await Promise.all([kinds.includes('projects') ? this.getKCMarker(false, gen) : null, kinds.includes('workPoints') ? this.getJCMarker(gen) : null]);
  }

  /**
   * Places the markers of a live load, in a task of their own after the reply's (the browser gets
   * its turn between); a load superseded meanwhile places nothing or takes its markers off again.
   */
  private async place(c: MapController, list: MarkerOptions[], gen: number): Promise<boolean> {
    await yieldToBrowser();
    if (!this.live(gen)) return false;
    const placed = (await c.addMarkers(list)) ?? [];
    if (!this.live(gen)) {
      await c.removeMarkers(placed);
      return false;
    }
    this.store.placedMarkers.push(...placed);
    if (this.owner.showPlaced && placed.length > 0) await c.showMarkers(this.store.placedMarkers);
    return true;
  }

  private text(v: string | null | undefined): string | null {
    return this.owner.emptyTexts ? (v ?? '') : (v ?? null);
  }

  async getKCMarker(withWorkPoints: boolean, gen = this.store.generation, asked: Promise<ProjectsBean> | null = null, pointsAsked: Promise<Reply> | null = null): Promise<void> {
    const bean = await (asked ?? this.take('projects') ?? this.askProjects().then(readProjects));
    if (!this.live(gen)) return;
    // A refusal is as much a failure as no reply: its empty list is no map of nothing.
    // The map says so in place, with its retry: no toast beside it. The points asked with the
    // projects came apart from them: they are placed all the same.
    if (!bean || !codeIsZero(bean.code)) {
      this.store.failedKinds.add('projects');
      this.changed();
      if (withWorkPoints) void this.getJCMarker(gen, pointsAsked);
      return;
    }
    const s = this.store;
    const records = (bean.data?.records ?? []).filter((r): r is EngineeringMapRecords => r != null);
    s.recordsEngineering = records;
    // The projects' records come first, whenever they come: the card reads both lists by one index.
    if (this.owner.keepRecords) s.records.unshift(...records.map(mapRecordOfProject));
    const options: MarkerOptions[] = [];
    for (const r of records) {
      const position = positionOfTexts(r.latitude, r.longitude);
      if (!position) continue;
      options.push(marker(position, this.text(r.engineeringNo), this.text(r.engineeringName), this.owner.projectIcon(r)));
    }
    if (!this.owner.keepRecords) s.projectMarkerOptions = options;
    this.changed();
    const c = this.controller();
    if (!c) return;
    if (!(await this.place(c, options, gen))) return;
    if (withWorkPoints) void this.getJCMarker(gen, pointsAsked);
    if (this.owner.zoomAfterProjects) void c.setZoomLevel(10, true);
  }

  async getJCMarker(gen = this.store.generation, asked: Promise<Reply> | null = null): Promise<void> {
    const reply = await (asked ?? this.take('workPoints') ?? this.askWorkPoints());
    if (!this.live(gen)) return;
    const bean = readReply(reply, (m) => WorkPointDetailListBean.fromJson(m));
    // A refusal is as much a failure as no reply: its empty list is no map of nothing.
    // The map says so in place, with its retry: no toast beside it.
    if (!bean || !codeIsZero(bean.code)) {
      this.store.failedKinds.add('workPoints');
      this.changed();
      return;
    }
    const s = this.store;
    const points = (bean.data?.records ?? []).filter((p): p is WorkPointDetailListRecords => p != null);
    s.recordsWorkPoint = points;
    if (this.owner.keepRecords) s.records.push(...points.map((p) => mapRecordOfWorkPoint(p, this.owner.workPointDateOnly)));
    const options: MarkerOptions[] = [];
    for (const p of points) {
      const position = positionOfNumbers(p.lat, p.lon);
      if (position) options.push(marker(position, this.text(p.workPointName), this.text(p.addUserName), this.owner.workPointIcon));
    }
    this.changed();
    const c = this.controller();
    if (c) await this.place(c, options, gen);
  }
}

export function marker(position: { latitude: number; longitude: number }, title: string | null, snippet: string | null, icon: string): MarkerOptions {
  return { position, title, snippet, icon, anchor: [0.5, 0], draggable: false, infoWindowEnable: true, visible: true, rotation: 0 };
}

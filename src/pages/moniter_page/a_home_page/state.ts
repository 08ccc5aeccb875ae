/*
 * Holds what the monitoring home shows and the table of tiles it offers. The entry parameters fill
 * the state once, later changes arrive as clones, and each tile lists by key which state values
 * its route receives. Those values are looked up only when the tile is tapped, so a work point
 * chosen after opening reaches the next page.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import type { LoadStatus } from '@/widget/kit/load_state';

export class AMoniterHomeState {
  pointName: string | null = null;
  engineeringId: string | null = null;
  pointId: string | null = null;
  projectDetail: ProjectDetail | null = null;
  /** The project's detail (behind ☰): a failed load shows its retry above the tiles. */
  status: LoadStatus = 'loading';

  /**
   * Copies every field onto a new instance, so a reducer can change the copy while the old state
   * stays intact. The copy is shallow: both share the same project detail object.
   */
  clone(): AMoniterHomeState {
    return Object.assign(new AMoniterHomeState(), this);
  }
}


export function initState(params: Params | undefined): AMoniterHomeState {
  const s = new AMoniterHomeState();
  s.pointName = textParam(params?.pointName);
  s.engineeringId = textParam(params?.engineeringId);
  s.pointId = textParam(params?.pointId);
  return s;
}

/** A tile: its picture, where it leads, and whether it needs a work point. */
export interface Tile {
  /**
   * Also serves as the React key of the tile, so labels must differ within a row.
   */
  readonly label: string;
  readonly picture: string;
  readonly route: string;
  /** The state's values it passes; none: pushed by name. */
  readonly params: readonly ('pointId' | 'engineeringId' | 'workPointId')[] | null;
  /**
   * When true and no work point has a name yet, a tap opens the work point list instead of the
   * route.
   */
  readonly needsPoint: boolean;
}

export const TILE_ROWS: readonly (readonly Tile[])[] = [
  [
    { label: '工程资料', picture: 'assets/images/gcxx.png', route: 'spot_detail', params: ['workPointId'], needsPoint: true },
    { label: '质量管控', picture: 'assets/images/jgys.png', route: 'moniter_manager', params: ['pointId'], needsPoint: true },
    { label: '监测管理', picture: 'assets/images/jgys.png', route: 'moniter_manager', params: ['pointId'], needsPoint: true },
    { label: '数据管理', picture: 'assets/images/wyss.png', route: 'data_resource', params: ['pointId'], needsPoint: true },
    { label: '日常报告', picture: 'assets/images/nyzl.png', route: 'report_page', params: ['engineeringId', 'pointId'], needsPoint: true },
  ],
  [
    { label: '巡视管理', picture: 'assets/images/fbkh.png', route: 'inspection_detail', params: null, needsPoint: true },
    { label: '预警管理', picture: 'assets/images/xcbs1.png', route: 'alarm_list', params: ['pointId'], needsPoint: true },
    { label: '视频监控', picture: 'assets/images/spjk.png', route: 'x_eoma_page', params: ['pointId'], needsPoint: true },
    { label: '监测进程', picture: 'assets/images/jcjc.png', route: 'statistical_chart', params: ['pointId'], needsPoint: true },
  ],
  [{ label: '设备管理', picture: 'assets/images/zlgd.png', route: 'device_page', params: ['pointId', 'engineeringId'], needsPoint: false }],
];

/** The parameters of a tile from the state at the moment of the tap. */
export function tileParams(tile: Tile, s: AMoniterHomeState): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  // Two keys lead to the same value: both "pointId" and "workPointId" take the state's point id,
  // and only "engineeringId" differs. With pointId "P1", a tile listing "workPointId" gets {
  // workPointId: "P1" }. Absent values are passed as null.
  for (const k of tile.params ?? []) out[k] = k === 'engineeringId' ? s.engineeringId : s.pointId;
  return out;
}

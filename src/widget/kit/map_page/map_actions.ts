// What the map pages do beside drawing: the map-type cycle, locating and opening a project.
import { setCurrentProject } from '@/global_store/current_project';
import { Constant } from '@/base/Constant';
import type { MapRecords } from '@/bean/explore/EngineeringMapBean';
import type { Params } from '@/framework/state';
import { MapType, type MapController, type MyLocationStyle } from '@/platform/map';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { saveWorkPoint } from '@/widget/kit/work_point_header/work_point';

export const MAP_TYPE_CYCLE: ReadonlyMap<MapType, { readonly next: MapType; readonly toast: string }> = new Map([
  [MapType.standard, { next: MapType.satellite, toast: '卫星模式' }],
  [MapType.satellite, { next: MapType.night, toast: '夜间模式' }],
  [MapType.night, { next: MapType.navi, toast: '导航模式' }],
  [MapType.navi, { next: MapType.bus, toast: '公交模式' }],
  [MapType.bus, { next: MapType.standard, toast: '标准模式' }],
]);

/** One step along the cycle, with its toast; the map follows when there is one. */
export function cycleMapType(current: MapType, controller: MapController | null): MapType {
  const step = MAP_TYPE_CYCLE.get(current)!;
  ToastUtil.show(step.toast);
  void controller?.setMapType(step.next);
  return step.next;
}

export const MY_LOCATION: MyLocationStyle = { showMyLocation: true, locateOnce: true, interval: 0 };

/** Own position, then centre and zoom on it; without a fix nothing moves. */
export async function locate(controller: () => MapController | null): Promise<void> {
  const c = controller();
  if (!c) return;
  await c.showMyLocation(MY_LOCATION);
  const now = controller();
  if (!now) return;
  const p = await now.getLocation();
  if (!p) return;
  await now.setCenterCoordinate(p, true);
  void controller()?.setZoomLevel(10, true);
}

export interface ProjectRoute {
  readonly name: string;
  readonly params: Params;
}

/** Makes the record the current project and names the home page that opens it; null for none. */
export async function projectManagement(r: MapRecords): Promise<ProjectRoute | null> {
  setCurrentProject({ engineeringId: r.engineeringId, fieNo: r.engineeringNo, fieName: r.engineeringName }, { chosen: r.type === '岩土' });
  const params: Params = {
    engineeringId: r.engineeringId,
    engineeringNo: r.engineeringNo,
    fieName: r.engineeringName,
    fieFoundTime: r.finishTime,
    fieLocation: r.location,
  };
  switch (r.type) {
    case '勘察':
      return { name: 'explore_main_page', params };
    case '岩土':
      void SPUtils.save(Constant.PROJECT_ID, r.engineeringId);
      return { name: 'rock_soil_home_page', params };
    case '监测': {
      void SPUtils.save(Constant.PROJECT_ID, r.engineeringId);
      void saveWorkPoint(r.pointId, r.pointName, true);
      const showType = await SPUtils.getString(Constant.SHOW_TYPE);
      const name = showType != null && showType !== '瀑布形式' ? 'a_moniter_home_page' : 'moniter_home';
      return { name, params: { engineeringId: r.engineeringId, pointId: r.workPointId, pointName: r.engineeringNo } };
    }
    default:
      return null;
  }
}

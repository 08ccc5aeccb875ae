/*
 * Draws the page and passes two things on to the effects: the end of each map move, with its
 * byUser flag, and the tap on the save button. Neither is judged here; whether a move counts or a
 * save may go out is decided in the effects.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { MapController } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import { misc } from '@/utils/misc';
import { AppBar } from '@/widget/app_bar';
import { ProjectLocationActionCreator } from './action';
import type { ProjectLocationState } from './state';
import './view.css';

function LocationMap({ s, dispatch }: { s: ProjectLocationState; dispatch: Dispatch }): ReactNode {
  const controller = useRef<MapController | null>(null);
  // The controller arrives later, through onMapCreated, so the cleanup reads it from the ref; if
  // no map was ever created, nothing is disposed.
  useEffect(() => () => controller.current?.dispose(), []);
  const created = (c: MapController) => {
    controller.current = c;
    // The captured s cannot be stale here, as coordinate does not change after initState. The
    // move-end report of this centring has to carry byUser false, or the starting centre would be
    // stored as a choice.
    setTimeout(() => void c.setCenterCoordinate(s.coordinate, false), 1000);
    // A refusal only leaves out the user's own location; a position can still be chosen by moving
    // the map.
    void misc.requestPermission().then((yes) => {
      if (yes) void c.showMyLocation({ showMyLocation: true, interval: 0 });
    });
  };
  return (
    <div className="lct-loc-map">
      <MapView zoom={12} centre={s.coordinate} compass={false} onMapCreated={created} onMoveEnd={(centre, byUser) => void dispatch(ProjectLocationActionCreator.setLatLng({ centre, byUser }))} />
      <span className="lct-loc-pin" title="定位" aria-hidden="true">
        <svg width="40" height="40" viewBox="0 0 24 24">
          <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
        </svg>
      </span>
    </div>
  );
}

export function buildView(s: ProjectLocationState, dispatch: Dispatch): ReactNode {
  const save = (
    <button type="button" className="lct-loc-save" title="保存定位" aria-label="保存定位" onClick={() => void dispatch(ProjectLocationActionCreator.submit())}>
      ✓
    </button>
  );
  return (
    <div className="lct-loc-page" data-page="project_location_page">
      <AppBar title="设置坐标" actions={save} />
      <div className="lct-loc-note">注：当前为84坐标系</div>
      <LocationMap s={s} dispatch={dispatch} />
    </div>
  );
}

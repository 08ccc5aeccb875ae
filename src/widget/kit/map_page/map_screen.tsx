// The one map screen behind the project map, the location map and the exploration map; the
// table `MAP_PAGES` holds where they differ.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { MapRecords } from '@/bean/explore/EngineeringMapBean';
import { MapButton } from './map_button';
import { setScreenSize } from './ui_helper';
import { MapType, type MapController, type Marker } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import { appPop, appPush } from '@/route/route_manager';
import { useBuildContext } from '@/route/build_context';
import { MapUtil } from '@/utils/MapUtil';
import { misc } from '@/utils/misc';
import { GradiantButton } from '@/view/gradiant_button';
import { MarkerLoader, MarkersFailed, PROJECT_ICON, marker, positionOfTexts, type MarkerOwner, type MarkerStore } from '@/widget/kit/map_markers';
import { MY_LOCATION, cycleMapType, locate, projectManagement } from './map_actions';
import { LocateGlyph } from '@/widget/glyphs';
import './map_screen.css';

/**
 * A round button's place and look in design units. Each pair holds the portrait value first and
 * the landscape value second; `MapScreen` picks one by its index `o`.
 */
interface SideButton {
  readonly key: 'locate' | 'type' | 'reload';
  readonly right: boolean;
  readonly bottom: readonly [number, number];
  readonly width: readonly [number, number];
  readonly slide: number;
  readonly color?: string;
}

/**
 * What sets one map page apart from another. `MapScreen` reads these values and has no branch on
 * the page's name, so a new page needs only a new entry in `MAP_PAGES`.
 */
export interface MapPageConfig {
  readonly caption: string | null;
  readonly compass: boolean;
  /** Ask for the permission and show the own position before placing markers. */
  readonly permissionFirst: boolean;
  readonly manageButton: boolean;
  /**
   * Adds the menu button and also holds the layout to the portrait values, whatever the screen's
   * shape.
   */
  readonly menu: boolean;
  /**
   * Shift of the confirmation box as shares of its own width and height, not of the screen: [2.5,
   * -0.5] is 250% to the right and 50% up.
   */
  readonly boxHidden: readonly [number, number];
  readonly boxShown: readonly [number, number];
  readonly buttons: readonly SideButton[];
}

const LEFT_BUTTONS: readonly SideButton[] = [
  { key: 'locate', right: false, bottom: [200, 280], width: [71, 31], slide: -71 },
  { key: 'type', right: false, bottom: [120, 180], width: [71, 31], slide: -71 },
  { key: 'reload', right: false, bottom: [40, 80], width: [71, 31], slide: -71 },
];

/**
 * The exploration map repeats one number in each pair because its `menu` flag fixes the portrait
 * index; the other two maps do switch between the numbers when the screen is turned.
 */
export const MAP_PAGES = {
  map: { caption: '我的项目', compass: true, permissionFirst: false, manageButton: true, menu: false, boxHidden: [2.5, -0.5], boxShown: [0.2, 0.75], buttons: LEFT_BUTTONS },
  location: { caption: '工程位置', compass: true, permissionFirst: true, manageButton: false, menu: false, boxHidden: [2.5, -0.5], boxShown: [0.2, 0.75], buttons: LEFT_BUTTONS },
  explore: {
    caption: null,
    compass: false,
    permissionFirst: false,
    manageButton: true,
    menu: true,
    boxHidden: [-1.5, 1.75],
    boxShown: [0.13, 1.45],
    buttons: [
      { key: 'type', right: false, bottom: [243, 243], width: [71, 71], slide: -71 },
      { key: 'locate', right: true, bottom: [243, 243], width: [68, 68], slide: -68, color: '#2196F3' },
      { key: 'reload', right: true, bottom: [143, 143], width: [68, 68], slide: -68, color: '#2196F3' },
    ],
  },
} satisfies Record<string, MapPageConfig>;

const ICONS: Record<SideButton['key'], [ReactNode, string]> = { locate: [<LocateGlyph key="locate" />, '定位'], type: ['▤', '地图类型'], reload: ['⟳', '刷新'] };

/**
 * The same colour as the box's fill, #D7F7F5, at 80%, so a fifth of the picture's strength comes
 * through.
 */
const BOX_WASH = 'linear-gradient(rgba(215, 247, 245, 0.8), rgba(215, 247, 245, 0.8))';

/** Values that may outlive the screen: kept at module level by the page that owns them. */
export interface MapPageValues {
  readonly store: MarkerStore;
  /**
   * Open width of the left panel, from 0 to 358. `animateMenu` writes it in place, so the screen
   * has to be redrawn by hand after a change.
   */
  offsetMenu: number;
}

/** One marker for one record, each reload superseding the last. */
class SingleMarker {
  /**
   * Number of the newest load. A load compares its own number with this after a wait to learn
   * whether another has begun.
   */
  private gen = 0;
  placed: Marker[] = [];
  /**
   * Takes the old marker away, then places the new one and centres on it. A record without a
   * readable position leaves the map without a marker and the view where it was.
   */
  async load(c: MapController, record: MapRecords | null): Promise<void> {
    const gen = ++this.gen;
    const p = positionOfTexts(record?.latitude, record?.longitude);
    const old = this.placed;
    // Emptied before the wait, so that a second load starting meanwhile does not ask for the same
    // markers to be removed again.
    this.placed = [];
    await c.removeMarkers(old);
    if (!p || !record || gen !== this.gen) return;
    // Not awaited, so the map can centre before the marker is there. A marker that arrives after a
    // newer load began is taken off again instead of being stored, since that load could not have
    // known of it.
    void c.addMarker(marker(p, record.engineeringNo ?? '', record.engineeringName, PROJECT_ICON)).then((m) => {
      if (gen === this.gen) this.placed = [m];
      else void c.removeMarkers([m]);
    });
    await c.setCenterCoordinate(p, true);
    void c.setZoomLevel(10, true);
  }
}

export interface MapScreenProps {
  readonly config: MapPageConfig;
  readonly values: MapPageValues;
  /** Marker owner; the location map has none and shows `record`. */
  readonly owner?: MarkerOwner;
  readonly record?: MapRecords | null;
  /** The left panel of the exploration map, given its open share and its animator. */
  readonly panel?: (share: number, animate: (open: boolean) => void) => ReactNode;
}

/**
 * Window size as state, so a resize or a turn of the device draws the screen again with new
 * measures.
 */
function useScreen(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/**
 * Draws the map with its buttons, confirmation box and optional title bar. With an `owner` the
 * records come from the shared store through a `MarkerLoader`; without one the single `record` is
 * shown.
 */
export function MapScreen({ config, values, owner, record = null, panel }: MapScreenProps): ReactNode {
  const context = useBuildContext();
  // The store and `offsetMenu` change outside React's state, so this counter is what makes their
  // changes visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in the screen's state, so a rebuild continues the cycle.
  const [mapType, setMapType] = useState(MapType.standard);
  const [boxShown, setBoxShown] = useState(false);
  const controller = useRef<MapController | null>(null);
  // Tells late replies and timers whether the screen is still there; they skip the redraw once it
  // is false.
  const live = useRef(true);
  // Made once, on the first draw, so a different `owner` in a later draw is not taken up. The
  // controller is passed as a getter because the map does not exist yet at this point.
  const [loader] = useState(() => (owner ? new MarkerLoader(owner, values.store, () => controller.current, () => live.current && redraw()) : null));
  const [single] = useState(() => new SingleMarker());
  const menuTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const screen = useScreen();
  // Has to come before the buttons are drawn, as they turn design units into pixels with this
  // size.
  setScreenSize(screen.width, screen.height);
  const portrait = config.menu || screen.height > screen.width;
  const o = portrait ? 0 : 1;

  // Sets `live` again on each start because React's strict mode runs the cleanup and then the
  // effect once more on the same refs. The cleanup also stops the menu timer and clears the
  // controller, so later getters find null.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (menuTimer.current) clearTimeout(menuTimer.current);
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  const reload = () => {
    if (loader) return loader.beginLoadMarker();
    const c = controller.current;
    return c ? single.load(c, record) : Promise.resolve();
  };

  // The controller is stored first because `reload` reads it. With `permissionFirst` the markers
  // wait for the permission question and the own position; otherwise they start loading at once. A
  // refusal skips only the own position, and the markers are still loaded.
  const onMapCreated = async (c: MapController) => {
    controller.current = c;
    if (!config.permissionFirst) void reload();
    if (await misc.requestPermission()) {
      // The screen may have closed while the question was open, so the controller is looked up
      // again.
      if (controller.current) await controller.current.showMyLocation(MY_LOCATION);
    }
    if (config.permissionFirst) void reload();
  };

  // Finds the tapped record by comparing the marker's title with `engineeringNo`; of several equal
  // numbers the last one wins. The box opens without waiting for the title, so it can show the
  // former record until the redraw. The returned promise settles 350 ms after the box is opened.
  const onMarkerClicked = async (m: Marker) => {
    if (loader) {
      void controller.current?.getMarkerTitle(m).then((title) => {
        const recs = values.store.records;
        for (let i = 0; i < recs.length; i++) {
          if (recs[i]!.engineeringNo === title) values.store.whichIndex = i;
        }
        if (live.current) redraw();
      });
    }
    setBoxShown(true);
    await new Promise((r) => setTimeout(r, 350));
  };

  // Moves the panel to 358 or 0 within 500 ms. It starts from the present offset and stops the
  // running timer, so a change of direction halfway goes on without a jump.
  const animateMenu = (open: boolean) => {
    if (menuTimer.current) clearTimeout(menuTimer.current);
    const from = values.offsetMenu;
    const to = open ? 358 : 0;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / 500);
      // Slow at both ends: from 0 to 358, a quarter of the time gives 0.125 and an offset of
      // 44.75, half gives 0.5 and 179, three quarters give 0.875 and 313.25.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      values.offsetMenu = from + (to - from) * eased;
      if (live.current) redraw();
      if (t < 1) menuTimer.current = setTimeout(step, 16);
    };
    step();
  };

  // Null when the index points at no record; the box then shows empty lines and `onManage` does
  // nothing.
  const r: MapRecords | null = loader ? (values.store.records[values.store.whichIndex] ?? null) : record;
  const onManage = async () => {
    if (!r) return;
    // The box closes before the project is opened, so it is also closed for a record type that has
    // no page to go to.
    setBoxShown(false);
    const target = await projectManagement(r);
    if (target) void appPush(target.name, context, { params: target.params });
  };
  const onNavigate = () => {
    if (!loader) {
      if (record) void MapUtil.gotoAMap(record.longitude ?? '', record.latitude ?? '');
      return;
    }
    // With a loader the coordinates come from `recordsEngineering` at the selected index, not from
    // the record whose texts the box shows, so both lists must keep the same order.
    const e = values.store.recordsEngineering?.[values.store.whichIndex];
    if (e) void MapUtil.gotoAMap(e.longitude ?? '', e.latitude ?? '');
  };
  const actions: Record<SideButton['key'], () => void> = {
    // `locate` gets a getter, not the controller, because it looks again after its waits and stops
    // if the screen has gone.
    locate: () => void locate(() => controller.current),
    type: () => setMapType((t) => cycleMapType(t, controller.current)),
    reload: () => void reload(),
  };

  // Both positions are shifts of the same mounted box. On a 375 wide portrait screen the box is
  // 300 wide, so a shown shift of 0.2 puts it 60 px to the right.
  const [bx, by] = boxShown ? config.boxShown : config.boxHidden;
  const boxWidth = screen.width * (portrait ? 0.8 : 0.5);
  const grey = { fontSize: 16, color: 'rgba(0,0,0,0.54)', margin: 0 };
  const twoLines = { ...grey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  // Open share for the panel, held between 0 and 1: an offset of 179 gives 0.5.
  const share = Math.min(1, Math.max(0, values.offsetMenu / 358));

  // The side buttons get shares of 0, so they stay at their edge in full strength while the panel
  // moves; only the panel is given the open share.
  return (
    <div className="lct-map-screen" data-map-screen="">
      <MapView mapType={mapType} compass={config.compass} onMapCreated={(c) => void onMapCreated(c)} onMarkerClicked={onMarkerClicked} onMapClicked={() => setBoxShown(false)} />
      <div className="lct-map-screen-layer">
        {loader && values.store.loadFailed ? <MarkersFailed onRetry={() => void loader.retryFailed()} /> : null}
        <div className="lct-map-screen-box">
          {config.buttons.map((b) => (
            <MapButton
              key={b.key}
              searchShare={0}
              exploreShare={0}
              bottomOffset={b.bottom[o]!}
              slideDistance={b.slide}
              boxWidth={b.width[o]!}
              boxHeight={71}
              icon={ICONS[b.key][0]}
              label={ICONS[b.key][1]}
              iconColor={b.color}
              anchoredRight={b.right}
              onTap={actions[b.key]}
            />
          ))}
          {config.menu ? (
            <MapButton searchShare={0} exploreShare={0} bottomOffset={53} slideDistance={-71} boxWidth={71} boxHeight={71} icon="☰" label="菜单" anchoredRight={false} onTap={() => animateMenu(true)} />
          ) : null}
          {panel?.(share, animateMenu)}
        </div>
        <div
          data-confirmation-box={boxShown ? 'shown' : 'hidden'}
          className="lct-map-screen-confirmation-box"
          // The picture at its own size under a wash of the fill: at full strength it drowned the texts.
          style={{ width: boxWidth, height: portrait ? 230 : 200, background: `${BOX_WASH}, url(assets/images/undraw_pilates_gpdb.png) left center / auto no-repeat, #D7F7F5`, transform: `translate(${bx * 100}%, ${by * 100}%)` }}
        >
          <p data-box-line="no" className="lct-map-screen-box-line">
            {r?.engineeringNo ?? ''}
          </p>
          <p data-box-line="project" style={grey}>{r?.projectNo ?? ''}</p>
          <p data-box-line="name" style={twoLines}>{r?.engineeringName ?? ''}</p>
          <p data-box-line="location" style={twoLines}>{r?.location ?? ''}</p>
          <div className="lct-map-screen-row">
            {config.manageButton ? <GradiantButton text="工程管理" onClick={() => void onManage()} /> : null}
            {config.manageButton ? <span className="lct-map-screen-spacer" /> : null}
            <button type="button" aria-label="导航" onClick={onNavigate} className="lct-map-screen-button">
              ↗
            </button>
          </div>
        </div>
        {config.caption ? (
          <div className="lct-map-screen-row-2">
            <button type="button" aria-label="返回" onClick={() => appPop(context)} className="lct-map-screen-button-2">
              ←
            </button>
            <div className="lct-map-screen-row-3">{config.caption}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

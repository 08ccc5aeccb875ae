// The project pane of the new home page: the paged project list in four tabs beside (wide) or
// under (tall) the project map. A tapped project opens its home; the map opens full screen.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';
import type { PagedList } from '@/widget/kit/paged_list';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { AppRoute } from '@/route/navigator';
import { appPush, createTransition } from '@/route/route_manager';
import { AndroidBackTop } from '@/utils/android_back_top';
import { afterNextPaint } from '@/utils/yield_to_browser';
import { blurActiveField } from '@/widget/text_editing_controller';
import { HOME_ROUTES, ProjectCount, ProjectTabList, openProject, useProjectTabs } from '@/widget/kit/project_open';
import './center_widget.css';
import { LocateGlyph, SearchGlyph } from '@/widget/glyphs';

// Shared by every pane: a new pane shows the last total and keeps the last search until its own.
const count = new ProjectCount();
let search: string | null = null;

function forgetSearch(): void {
  count.reset();
  search = null;
}

forgetOnSessionEnd(forgetSearch);

export function resetCenterWidgetForTest(): void {
  forgetSearch();
}

/** What the map layer gives the pane: its view at a height, and the locate and reload buttons. */
export interface CenterMapSlot {
  readonly view: (height: number) => ReactNode;
  readonly locate: () => void;
  readonly reload: () => void;
}

export interface CenterWidgetProps {
  readonly map?: CenterMapSlot;
}

/** Opens the full-screen project map as a plain page (not a named route); its code loads then. */
export async function pushMapPage(context: BuildContext): Promise<void> {
  const navigator = context.navigator;
  if (!navigator) return;
  const { MapPage } = await import('./map_page');
  await navigator.push(
    new AppRoute({ builder: () => <MapPage />, transitionBuilder: createTransition, transitionDuration: 300, reverseTransitionDuration: 300 }),
  );
}

function useScreenSize(): { readonly width: number; readonly height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const on = () => setSize(read());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/**
 * True once the list's first content (rows, the empty or the failed view) has been painted: the
 * map layer and its points load only then, in a task of their own, so they stay off the home's
 * first paint and off the frame of its rows.
 */
function useListShown(list: PagedList<unknown>): boolean {
  const settled = useSyncExternalStore(list.subscribe, () => list.placeholder !== 'loading');
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!settled || shown) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [settled, shown]);
  return shown;
}

export function CenterWidget({ map }: CenterWidgetProps): ReactNode {
  const context = useBuildContext();
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  // A square screen counts as wide.
  const tall = screenHeight > screenWidth;
  const [text, setText] = useState(search ?? '');
  const tabs = useProjectTabs(count, search);
  const mapOn = useListShown(tabs.props.list);

  const open = async (r: ProjectListRecords) => {
    const target = await openProject(r, HOME_ROUTES);
    if (target) void appPush(target.name, context, { params: target.params });
  };

  const mapHeight = tall ? 150 : 0.63 * screenHeight;

  const searchRow = (
    <div className="lct-center-search-row">
      <button
        type="button"
        className="lct-center-round"
        aria-label={tall ? '菜单' : '返回'}
        onClick={() => {
          blurActiveField();
          void AndroidBackTop.backDeskTop();
        }}
      >
        {tall ? '☰' : '‹'}
      </button>
      <form
        className="lct-center-search"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          search = text;
          tabs.search(text);
        }}
      >
        <SearchGlyph />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={tall ? '工程编号' : '搜索'}
          aria-label={tall ? '工程编号' : '搜索'}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </form>
    </div>
  );

  const mapBlock = (
    <div className="lct-center-map-block">
      <div className="lct-center-map-head">
        <span className="lct-center-caption">工程地图</span>
        <span className="lct-center-map-buttons">
          <button type="button" className="lct-center-square" aria-label="定位" onClick={() => map?.locate()}>
            <LocateGlyph />
          </button>
          <button type="button" className="lct-center-square" aria-label="刷新" onClick={() => map?.reload()}>
            ⟳
          </button>
          <button type="button" className="lct-center-square" aria-label="全屏" onClick={() => void pushMapPage(context)}>
            ⤢
          </button>
        </span>
      </div>
      <div className="lct-center-map" data-center-map="" style={{ height: mapHeight }}>
        {mapOn ? map?.view(mapHeight) : null}
      </div>
    </div>
  );

  const listBlock = (
    <div className="lct-center-list-block lct-fill-column">
      <span className="lct-center-caption lct-center-indent">工程列表</span>
      <ProjectTabList className="lct-center" {...tabs.props} onRow={(r) => void open(r)} />
    </div>
  );

  return tall ? (
    <div className="lct-center lct-center-tall" data-center-widget="tall">
      {searchRow}
      {mapBlock}
      {listBlock}
    </div>
  ) : (
    <div className="lct-center lct-center-wide" data-center-widget="wide">
      <div className="lct-center-half">{listBlock}</div>
      <div className="lct-center-half lct-center-right">
        {searchRow}
        {mapBlock}
      </div>
    </div>
  );
}

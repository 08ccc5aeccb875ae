// The project home's function grid: two swiped pages of entries, each opening one business page.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { openOrganizationTreeLazily as openOrganizationTree } from '@/pages/explore_page/common/organization_tree';
import { FLOW_FORM_CELLS, flowFormParams } from '@/widget/flow_content_widget';
import './apps_block.css';

/**
 * Used both as the height of the block and as the two extents of the delegate, so the space
 * reserved for the grid and the grid itself stay equal.
 */
export const APPS_BLOCK_EXTENT = 300;
/**
 * Length of the glide after a release. During a drag the transition is off and the track follows
 * the pointer directly.
 */
const SWIPE_MS = 300;
/** A drag shorter than this springs back. */
const SWIPE_SLOP = 40;

/**
 * Any field may be null. It is passed on as null in the route parameters, and a null project
 * number leaves the second page complete.
 */
export interface AppsBlockProps {
  readonly engineeringId: string | null;
  readonly projectId: string | null;
  readonly fieName: string | null;
  readonly engineeringNo: string | null;
}

/** One grid entry: its picture, label, and what a tap opens. */
export interface AppEntry {
  /**
   * Also the React key of the entry, so it has to be unique within its page.
   */
  readonly label: string;
  readonly iconAsset: string;
  /** A named route and its parameters, or a plain page of its own. */
  readonly target: { readonly route: string; readonly params: Record<string, unknown> } | { readonly page: 'OrganizationTree' };
}

const img = (name: string) => `assets/images/${name}`;

/**
 * Takes the bare file name once and uses the full path twice. With 'sgry.png', both the grid
 * picture and the iconPath offered to the params callback become 'assets/images/sgry.png'. A
 * callback that ignores its argument leaves the picture out of the parameters.
 */
function routed(label: string, icon: string, route: string, params: (iconPath: string) => Record<string, unknown>): AppEntry {
  const iconAsset = img(icon);
  return { label, iconAsset, target: { route, params: params(iconAsset) } };
}

/** First page, twelve entries. */
export function tableA(b: AppsBlockProps): AppEntry[] {
  const id = b.engineeringId;
  // Shared by the entries whose pages need no more than the id and the picture.
  const withIcon = (iconPath: string) => ({ engineeringId: id, iconPath });
  return [
    { label: '组织架构', iconAsset: img('zzjg.png'), target: { page: 'OrganizationTree' } },
    routed('工程计划', 'gcjh.png', 'rock_engineering_plan_page', (iconPath) => ({ engineeringId: id, engineeringNo: b.engineeringNo, fieName: b.fieName, iconPath })),
    routed('合作商管理', 'hzs.png', 'rock_engineering_partner_page', withIcon),
    routed('施工人员', 'sgry.png', 'rock_engineering_worker_page', withIcon),
    routed('施工机械', 'sgjx.png', 'rock_engineering_machine_page', withIcon),
    routed('施工材料', 'sgcl.png', 'rock_engineering_material_page', withIcon),
    routed('质量管理', 'xcbs1.png', 'quality_manage', withIcon),
    routed('安全管理', 'aqgl.png', 'rock_safe_manage_page', withIcon),
    routed('资产管理', 'zcgl.png', 'rock_asset_manage_page', withIcon),
    routed('影像资料', 'yxzl.png', 'route_name_rock_engineering_medicalimage_page', withIcon),
    routed('实时监控', 'spjk.png', 'route_name_rock_engineering_realmonitoring_page', () => ({ engineeringId: id })),
    routed('商务管理', 'swgl.png', 'rock_business_page', withIcon),
  ];
}

/** Second page: eleven entries, ten when the project number marks a rock construction ("岩施"). */
export function tableB(b: AppsBlockProps): AppEntry[] {
  const id = b.engineeringId;
  // The project-management forms, as the "项目管理" block has them; no "方案策划" for a rock construction.
  const forms: AppEntry[] = FLOW_FORM_CELLS.filter((c) => c.label !== '方案策划' || !b.engineeringNo?.includes('岩施')).map((c) => ({
    label: c.label,
    iconAsset: c.icon,
    target: { route: 'quality_control', params: flowFormParams(c, id, null, b.projectId, b.fieName, b.engineeringNo) },
  }));
  // The order here is the order on the screen: two fixed entries, then the forms as
  // FLOW_FORM_CELLS lists them, then the archive. The form pictures come from their cells as they
  // are, without passing through img.
  return [
    routed('月度检查', 'ydjc.png', 'month_check_page', () => ({ engineeringId: id })),
    routed('工程总结', 'gczj.png', 'route_name_rock_engineering_projectsummarize_page', (iconPath) => ({ engineeringId: id, iconPath })),
    ...forms,
    routed('资料归档', 'zlgd.png', 'route_data_archive_page', (iconPath) => ({ engineeringId: id, iconPath, engineeringNo: b.engineeringNo })),
  ];
}

function openEntry(entry: AppEntry, b: AppsBlockProps, context: BuildContext): void {
  const t = entry.target;
  // The two kinds of target have no common tag, so the presence of 'page' tells them apart and
  // lets the compiler narrow the type. The tree receives only the engineering id and bypasses the
  // named routes.
  if ('page' in t) openOrganizationTree(context, b.engineeringId);
  else void pushOrToast(appPush(t.route, context, { params: t.params }));
}

export function AppGridItem({ iconAsset, label, onTap }: { iconAsset: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      className="lct-app-grid-item"
      onClick={onTap}
    >
      <img src={iconAsset} alt="" width={35} />
      <span>{label}</span>
    </div>
  );
}

/** Always two bars, one per page; the current one long and blue. */
export function _customPagination(config: { activeIndex: number }): ReactNode {
  // For the other bar, data-active becomes undefined rather than false, so React leaves the
  // attribute out and a style rule on its mere presence matches the current bar only.
  return (
    <div data-pagination="" className="lct-apps-pagination">
      {[0, 1].map((i) => (
        <span key={i} data-active={i === config.activeIndex || undefined} style={{ width: i === config.activeIndex ? 20 : 5 }} />
      ))}
    </div>
  );
}

/**
 * Holds the swipe state of the grid. A press records where it began, moves turn into an offset
 * that shifts the track, and the release either changes the page index or lets the track slide
 * back. Both pages are always rendered side by side; the index only decides which one the track
 * brings into view.
 */
function Banner(b: AppsBlockProps): ReactNode {
  const context = useBuildContext();
  const [index, setIndex] = useState(0);
  // Offset from the press in pixels, negative to the left. Zero means at rest, and the scale and
  // the transition below depend on exactly that.
  const [drag, setDrag] = useState(0);
  // Null while nothing is pressed. It is a ref because a press by itself changes nothing on the
  // screen and needs no render.
  const start = useRef<number | null>(null);
  const pages = [tableA(b), tableB(b)];

  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    // A mouse also sends moves without a button held; without this check the pages would follow
    // it.
    if (start.current !== null) setDrag(e.clientX - start.current);
  };
  const onUp = () => {
    // Release, cancel and leave all end here, and a leave may follow a release. The first one
    // clears the start, so the second cannot turn another page.
    if (start.current === null) return;
    start.current = null;
    // No wrap: past either end the pages spring back.
    if (drag < -SWIPE_SLOP && index < pages.length - 1) setIndex(index + 1);
    else if (drag > SWIPE_SLOP && index > 0) setIndex(index - 1);
    // Needed whether or not the page turned: the zero offset switches the transition on again, and
    // the track glides to the place of the current index.
    setDrag(0);
  };
  // Both pages shrink with the distance dragged, down to a floor: 100 pixels give 0.9, and 200 or
  // more give 0.8.
  const scale = drag === 0 ? 1 : Math.max(0.8, 1 - Math.abs(drag) / 1000);

  // The track moves by whole page widths plus the drag, so page 1 dragged 30 pixels to the left
  // stands at -100% - 30px. The handlers sit on the frame around the track, so a press on the
  // pagination bars can start a swipe too.
  return (
    <div className="lct-apps-banner" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} onPointerLeave={onUp}>
      <div
        data-page-index={index}
        className="lct-apps-track"
        style={{ transform: `translateX(calc(${-index * 100}% + ${drag}px))`, transition: drag === 0 ? `transform ${SWIPE_MS}ms ease` : 'none' }}
      >
        {pages.map((entries, p) => (
          <div key={p} data-grid-page={p} className="lct-apps-page" style={{ transform: `scale(${scale})` }}>
            {entries.map((e) => (
              <AppGridItem key={e.label} iconAsset={e.iconAsset} label={e.label} onTap={() => Math.abs(drag) < 5 && openEntry(e, b, context)} />
            ))}
          </div>
        ))}
      </div>
      <div className="lct-apps-pagination-place">{_customPagination({ activeIndex: index })}</div>
    </div>
  );
}

export function _buildBanner(engineeringId: string | null, projectId: string | null, fieName: string | null, engineeringNo: string | null): ReactNode {
  return <Banner engineeringId={engineeringId} projectId={projectId} fieName={fieName} engineeringNo={engineeringNo} />;
}

export function AppsBlock({ engineeringId, projectId, fieName, engineeringNo }: AppsBlockProps): ReactNode {
  return <div style={{ height: APPS_BLOCK_EXTENT }}>{_buildBanner(engineeringId, projectId, fieName, engineeringNo)}</div>;
}

/** Fixed 300 high whatever the scroll; it only passes its fields on. */
export class AppsBlockDelegate {
  readonly minExtent = APPS_BLOCK_EXTENT;
  readonly maxExtent = APPS_BLOCK_EXTENT;

  constructor(
    readonly engineeringId: string | null,
    readonly projectId: string | null,
    readonly fieName: string | null,
    readonly engineeringNo: string | null,
  ) {}

  /**
   * The offset can be ignored because the minimum and maximum extents are equal, which leaves the
   * block nothing to shrink by.
   */
  build(_shrinkOffset: number): ReactNode {
    return <AppsBlock engineeringId={this.engineeringId} projectId={this.projectId} fieName={this.fieName} engineeringNo={this.engineeringNo} />;
  }
}

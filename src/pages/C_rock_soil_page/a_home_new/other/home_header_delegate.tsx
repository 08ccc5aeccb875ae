// The project home's pinned header: back, the project search and settings over four big entries,
// shrinking to one line of small icons as the page scrolls.
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DisplayModuleSettingsPage } from './a_home_settings_page';
import './home_header_delegate.css';

/**
 * Scroll bounds of the header. HomeHeaderDelegate hands the same two numbers on as maxExtent and
 * minExtent, so the layout maths here and whatever reads the delegate work from one pair.
 */
export const HEADER_MAX_EXTENT = 165;
export const HEADER_MIN_EXTENT = 85;
/**
 * 165 - 85 = 80, the scroll distance over which the header collapses. It is a divisor in
 * headerLayout, so the two extents must stay different.
 */
const RANGE = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;
/** Where the big entries stand when the header is fully open. */
const BODY_TOP = 45;

/**
 * Everything the header draws from the scroll position, derived together by headerLayout so that
 * height, fading and the choice of top line cannot drift apart.
 */
export interface HeaderLayout {
  /** Visible height. */
  readonly height: number;
  /** Collapse progress: 0 open, 1 collapsed. */
  readonly p: number;
  /** Opacity of the open parts. */
  readonly o: number;
  /** The open top line is shown only above half opacity. */
  readonly expandedLine: boolean;
  /** Top of the big entries. */
  readonly bodyTop: number;
}

/** The big entries rise by up to a third of the collapse range. */
export function _getCollapsePadding(p: number): number {
  // Negative because the result is added to BODY_TOP: at p = 1 it is -80 / 3, about -26.67, which
  // moves the entries from 45 up to about 18.33.
  return -(p * (RANGE / 3));
}

/**
 * Pure function of the scroll offset. An offset of 40 gives height 125, p = 0.5, o = 0.5,
 * expandedLine false and bodyTop about 31.67.
 */
export function headerLayout(shrinkOffset: number): HeaderLayout {
  // The inner max treats a negative offset (overscroll) as fully open; the outer one stops the
  // height at 85 for offsets beyond 80.
  const height = Math.max(HEADER_MAX_EXTENT - Math.max(0, shrinkOffset), HEADER_MIN_EXTENT);
  // Share of the range already scrolled away: height 145 gives 1 - 60 / 80 = 0.25. The clamp keeps
  // p within 0 to 1, which the opacity and the entry offset both rely on.
  const p = Math.min(1, Math.max(0, 1 - (height - HEADER_MIN_EXTENT) / RANGE));
  const o = 1 - p;
  // The comparison is strict, so at exactly half opacity the collapsed line is already the one
  // shown.
  return { height, p, o, expandedLine: o > 0.5, bodyTop: BODY_TOP + _getCollapsePadding(p) };
}

/**
 * One destination, drawn twice by HomeHeader: as a big entry and as a small icon. The label also
 * serves as React key in both lists, so labels must be distinct.
 */
export interface HeaderEntry {
  readonly label: string;
  readonly picture: string;
  readonly route: string;
  /**
   * Undefined means the page is opened without params; open then passes an empty options object.
   */
  readonly params: Record<string, unknown> | undefined;
}

/** The four big entries; "策划与交底" passes the literal text "iconPath", which its page ignores. */
export function headerEntries(engineeringId: string | null): HeaderEntry[] {
  // Array order is the display order in both the big row and the collapsed line. A null
  // engineeringId is still passed on inside params, since the object around it is truthy.
  return [
    { label: '工程信息', picture: 'assets/images/gcxx_new.png', route: 'rock_engineering_detail_page', params: { engineeringId } },
    { label: '策划与交底', picture: 'assets/images/chjd_new.png', route: 'rock_scheme_page', params: { iconPath: 'iconPath' } },
    { label: '周报月报', picture: 'assets/images/zbrb_new.png', route: 'rock_engineering_weeklymonthly_page', params: { engineeringId } },
    { label: '施工进度', picture: 'assets/images/gcjd_new.png', route: 'rock_work_progress_page', params: undefined },
  ];
}

/**
 * Shared tap handler of the big entries and the small icons, so both forms lead to the same page
 * with the same params.
 */
function open(entry: HeaderEntry, context: BuildContext): void {
  void pushOrToast(appPush(entry.route, context, entry.params ? { params: entry.params } : {}));
}

/**
 * Both drawings use the same 24 by 24 box, so swapping one for the other does not change the size
 * of the button. The open line takes the plain form, the collapsed line the outlined one.
 */
function Gear({ outlined }: { outlined?: boolean }): ReactNode {
  const d = outlined
    ? 'M19.43 12.98c.04-.32.07-.64.07-.98 0-.34-.03-.66-.07-.98l2.11-1.65c.19-.15.24-.42.12-.64l-2-3.46a.5.5 0 0 0-.61-.22l-2.49 1c-.52-.4-1.08-.73-1.69-.98l-.38-2.65A.488.488 0 0 0 14 2h-4c-.25 0-.46.18-.49.42l-.38 2.65c-.61.25-1.17.59-1.69.98l-2.49-1a.566.566 0 0 0-.18-.03c-.17 0-.34.09-.43.25l-2 3.46c-.13.22-.07.49.12.64l2.11 1.65c-.04.32-.07.65-.07.98s.03.66.07.98l-2.11 1.65c-.19.15-.24.42-.12.64l2 3.46a.5.5 0 0 0 .61.22l2.49-1c.52.4 1.08.73 1.69.98l.38 2.65c.03.24.24.42.49.42h4c.25 0 .46-.18.49-.42l.38-2.65c.61-.25 1.17-.59 1.69-.98l2.49 1c.06.02.12.03.18.03.17 0 .34-.09.43-.25l2-3.46c.12-.22.07-.49-.12-.64l-2.11-1.65zm-1.98-1.71c.04.31.05.52.05.73 0 .21-.02.43-.05.73l-.14 1.13.89.7 1.08.84-.7 1.21-1.27-.51-1.04-.42-.9.68c-.43.32-.84.56-1.25.73l-1.06.43-.16 1.13-.2 1.35h-1.4l-.19-1.35-.16-1.13-1.06-.43c-.43-.18-.83-.41-1.23-.71l-.91-.7-1.06.43-1.27.51-.7-1.21 1.08-.84.89-.7-.14-1.13c-.03-.31-.05-.54-.05-.74s.02-.43.05-.73l.14-1.13-.89-.7-1.08-.84.7-1.21 1.27.51 1.04.42.9-.68c.43-.32.84-.56 1.25-.73l1.06-.43.16-1.13.2-1.35h1.39l.19 1.35.16 1.13 1.06.43c.43.18.83.41 1.23.71l.91.7 1.06-.43 1.27-.51.7 1.21-1.07.85-.89.7.14 1.13zM12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 6c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z'
    : 'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path className="lct-home-header-gear" d={d} />
    </svg>
  );
}

export interface HomeHeaderProps {
  readonly engineeringId: string | null;
  readonly engineeringNo: string | null;
  readonly onSettingsChanged: () => void;
  readonly onSearchTap?: (() => void) | null;
  readonly shrinkOffset: number;
}

/** Opens the settings as a plain page and tells the home once it has closed. */
async function openSettings(context: BuildContext, onSettingsChanged: () => void): Promise<void> {
  // Without a navigator nothing opens, and the home is not told of a change either.
  if (!context.navigator) return;
  // The callback has to wait for this promise, otherwise the home would react before the user had
  // changed anything. The page's result is not looked at, so the callback also runs when no
  // setting was altered.
  await context.navigator.pushPage(() => <DisplayModuleSettingsPage />);
  onSettingsChanged();
}

/**
 * Keeps no state of its own: each render recomputes the layout from shrinkOffset, so the caller
 * drives the collapse by rendering again with a new offset.
 */
function HomeHeader({ engineeringId, engineeringNo, onSettingsChanged, onSearchTap, shrinkOffset }: HomeHeaderProps): ReactNode {
  const context = useBuildContext();
  const layout = headerLayout(shrinkOffset);
  const entries = headerEntries(engineeringId);
  // A function rather than an element, because both top lines need the same button and differ only
  // in the gear drawing.
  const settings = (outlined: boolean) => (
    <button type="button" aria-label="模块设置" className="lct-home-header-icon" onClick={() => void openSettings(context, onSettingsChanged)}>
      <Gear outlined={outlined} />
    </button>
  );

  // Fades with the big entries, but is replaced at half opacity, so it is seen only between 1 and
  // just above 0.5. A missing engineeringNo leaves the search box without text, and a missing
  // onSearchTap makes a tap on it do nothing.
  const explanHead = (
    <div data-line="expanded" className="lct-home-header-expanded" style={{ opacity: layout.o }}>
      <button type="button" aria-label="返回" className="lct-home-header-icon lct-home-header-back" onClick={() => void context.navigator?.maybePop()}>
        ‹
      </button>
      <div role="search" onClick={() => onSearchTap?.()} className="lct-home-header-search">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className="lct-home-header-search-icon">
          <path d="M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
        </svg>
        <span className="lct-home-header-no lct-one-line">{engineeringNo ?? ''}</span>
      </div>
      {settings(false)}
    </div>
  );

  // Takes no opacity from the layout, so it does not fade in with the scroll. Back and search are
  // absent here; the filler span stands between the four icons and the settings button.
  const collapseHeader = (
    <div data-line="collapsed" className="lct-home-header-collapsed">
      {entries.map((e) => (
        <img key={e.label} src={e.picture} alt={e.label} width={40} className="lct-home-header-small" onClick={() => open(e, context)} />
      ))}
      <span className="lct-home-header-fill" />
      {settings(true)}
    </div>
  );

  // The box itself stays 165 high at every offset, while data-height carries the computed visible
  // height. The differing keys make React mount a fresh line when the halves swap instead of
  // patching the old one. At zero opacity the big entries also give up pointer events, since an
  // invisible element would otherwise still catch taps.
  return (
    <div
      className="lct-home-header"
      data-height={layout.height}
      // The open height is the one the page's scroll maths use.
      style={{ height: HEADER_MAX_EXTENT }}
    >
      <div className="lct-home-header-top">
        <div key={layout.expandedLine ? 'expanded' : 'collapsed'} className="lct-home-header-line">
          {layout.expandedLine ? explanHead : collapseHeader}
        </div>
      </div>
      <div data-part="body" className="lct-home-header-body" style={{ top: layout.bodyTop, opacity: layout.o, pointerEvents: layout.o > 0 ? undefined : 'none' }}>
        {entries.map((e) => (
          <div key={e.label} role="button" className="lct-home-header-entry" onClick={() => open(e, context)}>
            <img src={e.picture} alt="" width={40} />
            <span>{e.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Pinned header of the project home, 165 open and 85 collapsed. */
export class HomeHeaderDelegate {
  readonly maxExtent = HEADER_MAX_EXTENT;
  readonly minExtent = HEADER_MIN_EXTENT;

  /**
   * The data and callbacks are fixed for the life of a delegate; a changed project id or number
   * needs a new one. Leaving out onSearchTap gives an inert search box.
   */
  constructor(
    readonly engineeringId: string | null,
    readonly engineeringNo: string | null,
    readonly onSettingsChanged: () => void,
    readonly onSearchTap: (() => void) | null = null,
  ) {}

  /**
   * The offset arrives with each call and is not stored, so one delegate can be built repeatedly
   * at different scroll positions.
   */
  build(shrinkOffset: number): ReactNode {
    return (
      <HomeHeader
        engineeringId={this.engineeringId}
        engineeringNo={this.engineeringNo}
        onSettingsChanged={this.onSettingsChanged}
        onSearchTap={this.onSearchTap}
        shrinkOffset={shrinkOffset}
      />
    );
  }
}

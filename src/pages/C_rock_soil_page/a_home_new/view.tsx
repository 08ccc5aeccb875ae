// The dashboard: pinned header, the function grid, then the sections the settings leave on.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { themeValue, type ThemeVariable } from '@/base/app_theme';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { OtherPanel } from '@/others/other_panel';
import type { MapController } from '@/platform/map';
import { MapType } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import type { BuildContext } from '@/route/build_context';
import { Counter } from '@/widget/counter';
import { showDialog, showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { LoadFailedView } from '@/widget/kit/load_state';
import { RefreshController, SmartRefresher } from '@/widget/refresh';
import { RockHomeNewActionCreator } from './action';
import { RingChart } from './conponent/ring_chart';
import { ratioValue, type RecentFile } from './figures';
import { AppsBlockDelegate } from './other/apps_block';
import { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, HomeHeaderDelegate } from './other/home_header_delegate';
import { DiscloseFilePop, OnSiteResourcePop, ProjectSummaryPop, VideoDataPop, WeeklyAndMonthlyPop } from './other/home_pops';
import { openProjectSwitch } from './project_switch';
import type { Deferred, Figure, RockHomeNewState } from './state';
import './view.css';

const PULL_WAIT_MS = 1000;

/** The figures' hues: theme variables, read by the style sheet and, resolved, by the rings. */
const C = {
  people: '--lct-tone-people',
  machines: '--lct-tone-machines',
  materials: '--lct-tone-materials',
  disclose: '--lct-tone-disclose',
  reports: '--lct-tone-reports',
  images: '--lct-tone-images',
  summaries: '--lct-tone-summaries',
  charge: '--lct-tone-charge',
  pay: '--lct-tone-pay',
  jointCheck: '--lct-tone-joint-check',
  safetyCheck: '--lct-tone-safety-check',
  qualityCheck: '--lct-tone-quality-check',
} as const satisfies Record<string, ThemeVariable>;

/**
 * Gives a reference such as `var(--lct-tone-pay)`, which the browser resolves where the style is
 * used. Code that needs an actual colour, like the ring, takes `themeValue` instead.
 */
const cssVar = (name: ThemeVariable) => `var(${name})`;

/** The item's hues, given by its caller, handed to the style sheet. */
const tones = (dot: string, value: string) => ({ '--lct-item-dot': dot, '--lct-item-value': value }) as CSSProperties;

/**
 * Shares its name with the `Figure` type from the state. In a type position the name means that
 * union of keys; in JSX it means this component.
 */
function Figure({ value, label }: { value: ReactNode; label: string }): ReactNode {
  return (
    <div className="lct-rock-figure">
      <div className="lct-rock-figure-value">{value}</div>
      <div className="lct-rock-figure-label">{label}</div>
    </div>
  );
}

/** What a card shows of a figure: the figure, or the failure and its retry when it could not be had. */
function FigureOr({ state, figure, retry, children }: { state: RockHomeNewState; figure: Figure; retry: () => void; children: ReactNode }): ReactNode {
  // The caller's `children` expressions are evaluated even when the failure is shown, because JSX
  // arguments are built first. They therefore have to cope with absent data, which is why the
  // sections read it with `?.` and fall back to zero.
  return state.failedFigures.has(figure) ? <LoadFailedView compact onRetry={retry} /> : children;
}

/** A money card's ring and its two figures. */
function MoneyFigures({ tone, ring, center, figures }: { tone: ThemeVariable; ring: number; center: string; figures: ReactNode }): ReactNode {
  // `ring` is the number the chart draws and `center` the text inside it. They come separately
  // because a ratio may be held as text, or be null, while the ring needs a number.
  return (
    <>
      {/* The chart draws with resolved colours, not variables. */}
      <RingChart value={ring} color={themeValue(tone)} center={<span className="lct-rock-ring-center">{center}</span>} />
      <div className="lct-rock-money-figures">{figures}</div>
    </>
  );
}

function MoneyCard({ title, tone, children }: { title: string; tone: ThemeVariable; children: ReactNode }): ReactNode {
  // The title doubles as the `data-card` marker by which the tests find the card, so renaming a
  // card changes that selector too. Dot and value share one tone here.
  return (
    <div data-card={title} className="lct-rock-money-card" style={tones(cssVar(tone), cssVar(tone))}>
      <div className="lct-rock-money-head">
        <span className="lct-rock-money-dot" />
        <span className="lct-rock-money-title">{title}</span>
      </div>
      {children}
    </div>
  );
}

/** One count item: dot and title, the count in the item's colour with its unit, the picture right. */
export function _panelItem(title: string, value: ReactNode, unit: string, image: string, dotColor: string, valueColor: string, onTap?: () => void): ReactNode {
  // Without `onTap` the item gets neither the button role nor the tappable class, so it is not
  // announced or styled as something to press. The people and machine items are used that way. The
  // picture has an empty `alt` because the title already names the item.
  return (
    <div
      data-panel-item={title}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className={`lct-rock-item${onTap ? ' lct-rock-tappable' : ''}`}
      style={tones(dotColor, valueColor)}
    >
      <div className="lct-rock-item-body">
        <div className="lct-rock-item-head">
          <span className="lct-rock-item-dot" />
          <span className="lct-rock-item-title">{` ${title}`}</span>
        </div>
        <div className="lct-rock-item-count">
          <span data-count="" className="lct-rock-item-value">
            {value}
          </span>
          <span className="lct-rock-item-unit">{` ${unit}`}</span>
        </div>
      </div>
      <img src={image} alt="" width={50} />
    </div>
  );
}

/**
 * Replaces an absent sum, not a zero or any other text: null gives "0", while "38.5" passes
 * through unchanged.
 */
const amount = (v: string | null) => v ?? '0';

/** The materials item: dot, title and chevron, then the five named sums ("0" while absent). */
export function _panelItemLong(state: RockHomeNewState, title: string, dotColor: string, onTap: () => void): ReactNode {
  // The array fixes the order on screen. Each label is also the React key of its line, so the
  // labels must stay distinct. A material added to the state shows up here only when it gets a
  // line of its own.
  const lines: [string, string | null][] = [
    ['砂：', state.sandAmount],
    ['水泥：', state.cementAmount],
    ['石子：', state.gravelAmount],
    ['槽钢：', state.channelSteelAmount],
    ['混凝土：', state.concreteAmount],
  ];
  // The whole block is the button, so a tap on any sum opens the same list as a tap on the
  // chevron. One colour is passed for both dot and value, unlike in `_panelItem`, where the caller
  // gives two.
  return (
    <div data-panel-item={title} role="button" onClick={onTap} className="lct-rock-item-long lct-rock-tappable" style={tones(dotColor, dotColor)}>
      <div className="lct-rock-item-head">
        <span className="lct-rock-item-dot" />
        <span className="lct-rock-item-title">{` ${title}`}</span>
        <span className="lct-rock-chevron">›</span>
      </div>
      {lines.map(([label, v]) => (
        <div key={label} className="lct-rock-amount">
          {label}
          {amount(v)}
        </div>
      ))}
    </div>
  );
}

/** One row of the progress table. */
export function recentFileDataRow(row: RecentFile, i: number): ReactNode {
  // Handed straight to `map`, which supplies the index as second argument; the signature must keep
  // that order. A rate of "37.50" gives "37.50%", and a missing one "0%".
  return (
    <tr key={i} data-progress-row="">
      <td>
        <span className="lct-rock-progress-type">
          <img src={row.icon ?? ''} alt="" width={30} height={30} />
          {row.name}
        </span>
      </td>
      <td>{row.plan}</td>
      <td>{row.finish}</td>
      <td>{`${row.rate ?? '0'}%`}</td>
    </tr>
  );
}

/**
 * Lets a component show a `Deferred`, which changes its own fields when it settles without React
 * noticing. The counter's value is not read: raising it merely forces the render in which the
 * caller sees `settled`, `value` or `error`.
 */
function useSettled<T>(d: Deferred<T> | null): Deferred<T> | null {
  const [, bump] = useState(0);
  useEffect(() => {
    // Cleared on unmount and when another `Deferred` takes the place of this one, so a late result
    // of the old address does not cause a render.
    let live = true;
    // No rejection handler is needed: the constructor of `Deferred` turns a rejection into a null
    // result and stores the reason in `error`. Its fields are set before this callback runs.
    if (d && !d.settled) void d.promise.then(() => live && bump((n) => n + 1));
    return () => {
      live = false;
    };
  }, [d]);
  return d;
}

/**
 * Turns a count into text when it is a number or a bigint and gives "0" for everything else, null
 * and undefined included. So 46 becomes "46", but the text "46" becomes "0".
 */
function countOf(v: unknown): string {
  return typeof v === 'number' || typeof v === 'bigint' ? String(v) : '0';
}

interface SectionProps {
  readonly state: RockHomeNewState;
  /** Asks for the figures again. */
  readonly retry: () => void;
}

/**
 * Adds what a section needs to act by itself: `dispatch` for a retry of its own, and `context` for
 * opening a dialog, a sheet or a page. Sections that merely show figures get the smaller props.
 */
interface ActiveSectionProps extends SectionProps {
  readonly dispatch: Dispatch;
  readonly context: BuildContext;
}

/** "合同收支": the contract charges and the subcontract payments, each a ring and two figures. */
function ContractSection({ state, retry }: SectionProps): ReactNode {
  // Each card has its own figure key, so one can fail while the other keeps its numbers.
  // `chargedPercent` is a number and serves both ring and centre. The subcontract ratio is text or
  // null, so `ratioValue` makes the ring's number from it, and the centre falls back to "0%".
  return (
    <OtherPanel
      panelTitle="合同收支"
      child={
        <div className="lct-rock-money">
          <MoneyCard title="合同收费" tone={C.charge}>
            <FigureOr state={state} figure="contracts" retry={retry}>
              <MoneyFigures
                tone={C.charge}
                ring={state.chargedPercent}
                center={`${state.chargedPercent}%`}
                figures={
                  <>
                    <Figure value={state.contractSum} label="合同金额(万)" />
                    <Figure value={state.chargedSum} label="收费金额(万)" />
                  </>
                }
              />
            </FigureOr>
          </MoneyCard>
          <MoneyCard title="分包支付" tone={C.pay}>
            <FigureOr state={state} figure="subcontract" retry={retry}>
              <MoneyFigures
                tone={C.pay}
                ring={ratioValue(state.ratioAmountPaidTotal)}
                center={`${state.ratioAmountPaidTotal ?? '0'}%`}
                figures={
                  <>
                    <Figure value={amount(state.finalAmountTotal)} label="分包金额(万)" />
                    <Figure value={amount(state.paidTotal)} label="支付金额(万)" />
                  </>
                }
              />
            </FigureOr>
          </MoneyCard>
        </div>
      }
    />
  );
}

/** "项目检查": the three check counts. */
function CheckSection({ state, retry }: SectionProps): ReactNode {
  // One wrapper stands around all three counters because they share the `checks` key: they are
  // shown together or replaced together.
  return (
    <OtherPanel
      panelTitle="项目检查"
      child={
        <FigureOr state={state} figure="checks" retry={retry}>
          <div className="lct-rock-checks">
            <Counter number={state.monthCount} color={cssVar(C.jointCheck)} label="部门联合检查" unit="次" />
            <Counter number={state.safeCount} color={cssVar(C.safetyCheck)} label="安全检查" unit="项" />
            <Counter number={state.techCount} color={cssVar(C.qualityCheck)} label="质量检查" unit="项" />
          </div>
        </FigureOr>
      }
    />
  );
}

/** "项目进度": the progress table. */
function ProgressSection({ state, retry }: SectionProps): ReactNode {
  // The wrapper encloses the heading row too, so a failed schedule leaves no empty table behind. A
  // schedule that came without rows shows the headings alone.
  return (
    <OtherPanel
      panelTitle="项目进度"
      child={
        <FigureOr state={state} figure="schedule" retry={retry}>
          <table data-progress="" className="lct-rock-progress">
            <thead>
              <tr>
                <th>类型</th>
                <th>计划</th>
                <th>完成</th>
                <th>百分比</th>
              </tr>
            </thead>
            <tbody>{state.progressRows.map(recentFileDataRow)}</tbody>
          </table>
        </FigureOr>
      }
    />
  );
}

/** "视频监控": the camera's player once its address has come; nothing without a camera. */
function LiveVideoSection({ state, dispatch }: ActiveSectionProps): ReactNode {
  // Must stay above the returns below: React needs the same hooks in the same order on every
  // render, and this section leaves early in several cases.
  const d = useSettled(state.videoUrl);
  // Tested before the address, so a camera that could not be asked shows its retry whatever state
  // `videoUrl` is in. The retry dispatches an action of its own instead of the shared one for the
  // figures.
  if (state.videoFailed) return <OtherPanel panelTitle="视频监控" child={<LoadFailedView compact onRetry={() => void dispatch(RockHomeNewActionCreator.retryVideo())} />} />;
  // Covers both waits: the address has not been requested yet, or it has been requested and is
  // still pending.
  if (!d || !d.settled) return <div className="lct-rock-video-note">Loading...</div>;
  // Comparing with null is enough, because `Deferred` stores the text "error" when a rejection
  // carries no reason.
  if (d.error !== null) return <div className="lct-rock-video-note">{`Error: ${String(d.error)}`}</div>;
  // Reached once the address has settled without an error. With no camera the section returns
  // null, so not even its panel title is left.
  if (!state.hasVideo || d.value === null) return null;
  return (
    <OtherPanel
      panelTitle="视频监控"
      child={
        // The player runs in its own opaque origin: it can play, but reaches nothing of the app.
        <iframe title="视频监控" src={d.value} sandbox="allow-scripts" referrerPolicy="no-referrer" className="lct-rock-video" />
      }
    />
  );
}

/** "在场资源": people and machines on the left, the materials on the right. */
function ResourceSection({ state, retry, context }: ActiveSectionProps): ReactNode {
  // Null until the reply has come, and possibly null afterwards; each use below has its own
  // fallback.
  const data = state.resource?.data ?? null;
  // People come as a count from the server, while machines are counted by the length of their
  // list. The material sums on the right are read from separate state fields, and the dialog gets
  // the raw material list, so the two are filled independently and have to be kept in step where
  // the state is set.
  return (
    <OtherPanel
      panelTitle="在场资源"
      child={
        <FigureOr state={state} figure="resource" retry={retry}>
          <div className="lct-rock-row">
            <div className="lct-rock-column">
              {_panelItem('在施人员', countOf(data?.peopleCount), '人', 'assets/images/zsry.png', cssVar(C.people), cssVar(C.people))}
              {_panelItem('在场机械', String(data?.mechanicsList?.length ?? 0), '台', 'assets/images/zcjx.png', cssVar(C.machines), cssVar(C.machines))}
            </div>
            <div className="lct-rock-column">
              {_panelItemLong(state, '在场材料', cssVar(C.materials), () => void showDialog(context, () => <OnSiteResourcePop list={data?.materialList ?? null} />))}
            </div>
          </div>
        </FigureOr>
      }
    />
  );
}

/** "文档管理": four document counts, each opening its list. */
function DocsSection({ state, retry, context }: ActiveSectionProps): ReactNode {
  const disclose = state.discloseFiles?.data?.records ?? null;
  const reports = state.weeklyMonthly?.data ?? null;
  const images = state.imageData?.data ?? null;
  const summaries = state.projectSummary?.data ?? null;
  // Returns a tap handler and opens nothing itself. The content function is handed on and called
  // by the sheet, so no pop-up content is built while the dashboard renders.
  const sheet = (content: () => ReactNode) => () => void showModalBottomSheet(context, content);
  const cell = (node: ReactNode) => <div className="lct-rock-doc-cell">{node}</div>;
  // The figure key decides which failure replaces the item, so each of the four can fail and be
  // retried in its own place. The retry they share asks for the figures again through one action.
  const item = (figure: Figure, title: string, count: string, image: string, tone: ThemeVariable, open: () => void) =>
    cell(
      <FigureOr state={state} figure={figure} retry={retry}>
        {_panelItem(title, count, '条', image, cssVar(tone), cssVar(tone), open)}
      </FigureOr>,
    );
  // The disclosure count is the number of records held, while the other three show the server's
  // `total`. Those can exceed the list passed to the sheet: with a total of 30 and 10 records, the
  // item says 30 and the sheet starts from 10.
  return (
    <OtherPanel
      panelTitle="文档管理"
      child={
        <div>
          <div className="lct-rock-row">
            {item('disclose', '交底文件', String(disclose?.length ?? 0), 'assets/images/jdwj.png', C.disclose, sheet(() => <DiscloseFilePop list={disclose} />))}
            {item('reports', '周报月报', countOf(reports?.total), 'assets/images/zbybn.png', C.reports, sheet(() => <WeeklyAndMonthlyPop list={reports?.records ?? null} />))}
          </div>
          <div className="lct-rock-row">
            {item('images', '影像资料', countOf(images?.total), 'assets/images/yxzln.png', C.images, sheet(() => <VideoDataPop list={images?.records ?? null} />))}
            {item('summaries', '项目总结', countOf(summaries?.total), 'assets/images/xmzj.png', C.summaries, sheet(() => <ProjectSummaryPop list={summaries?.records ?? null} />))}
          </div>
        </div>
      }
    />
  );
}

/** "工程位置": the engineering on a small map, with a button to the full-screen one. */
function LocationSection({ state, dispatch, context }: ActiveSectionProps): ReactNode {
  // On failure the map is taken out of the tree. After a retry has cleared `mapFailed`, a new
  // `MapView` mounts and its `onMapCreated` dispatches the request for the location. The request
  // thus depends on a map being made; keeping the old map mounted behind the failure view would
  // break that path.
  return (
    <OtherPanel
      panelTitle="工程位置"
      trailingButton={
        <button
          type="button"
          aria-label="全屏地图"
          className="lct-rock-map-expand"
          onClick={() => {
            // Nothing to show until the engineering's location has come.
            const record = state.mapRecords;
            // Also stops when there is no navigator to push on. The record is taken into a
            // constant first, so the page opened after the module has loaded shows the location
            // held at the time of the tap.
            if (!record || !context.navigator) return;
            // Loaded on demand, so the dashboard does not carry the full-screen map in its own
            // module. The navigator is read again after the wait, since it may be gone by then.
            void import('./other/location_map_page').then((m) => context.navigator?.pushPage(() => <m.LocationMapPage record={record} />));
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M15 3l2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3h-6zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3v6zm6 12l-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6h6zm12-6l-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6v-6z"
            />
          </svg>
        </button>
      }
      child={
        state.mapFailed ? (
          <LoadFailedView compact onRetry={() => void dispatch(RockHomeNewActionCreator.retryMap())} />
        ) : (
          <div className="lct-rock-map">
            <MapView
              mapType={MapType.bus}
              zoomControls={false}
              compass
              zoom={8.5}
              whenNearView
              onMapCreated={(c: MapController) => void dispatch(RockHomeNewActionCreator.onGetEngLocation(c))}
            />
          </div>
        )
      }
    />
  );
}

/** The sections the settings leave on, in their fixed order. */
function Sections(props: ActiveSectionProps): ReactNode {
  const { state, retry } = props;
  // The flags start as true and the stored settings arrive later, so a section can be mounted
  // briefly and then removed. Its effects must clean up after themselves. A section switched off
  // is not rendered at all, which for the location also means that its map is not made.
  return (
    <>
      {state.showSummary && <ContractSection state={state} retry={retry} />}
      {state.showCheck && <CheckSection state={state} retry={retry} />}
      {state.showProgress && <ProgressSection state={state} retry={retry} />}
      {state.showLiveVideo && <LiveVideoSection {...props} />}
      {state.showResource && <ResourceSection {...props} />}
      {state.showDocs && <DocsSection {...props} />}
      {state.showLocation && <LocationSection {...props} />}
    </>
  );
}

/** The closing line "到底了" between two rules. */
function EndLine(): ReactNode {
  return (
    <div className="lct-rock-end">
      <span className="lct-rock-end-rule" />
      <span className="lct-rock-end-text">到底了</span>
      <span className="lct-rock-end-rule" />
    </div>
  );
}

/** Follows the scroll of the refresher around the page, for the header's shrink. */
function useScrollTop(anchor: React.RefObject<HTMLDivElement | null>): number {
  // Stays 0 until the first scroll event, which stands for the header at full height.
  const [top, setTop] = useState(0);
  useEffect(() => {
    // Climbs from the header's own element to the scrolling ancestor, so the anchor must lie
    // inside the refresher. If no such ancestor is found, nothing is followed and the header keeps
    // its full height.
    const el = anchor.current?.closest('.lct-refresher');
    if (!(el instanceof HTMLElement)) return;
    // Capped at the distance the header can shrink. If the extents were 200 and 80, a scroll of 50
    // would give 50 and one of 500 would give 120. Past the cap the same value is set again, so
    // scrolling further down the list does not keep rendering the dashboard.
    const on = () => setTop(Math.min(el.scrollTop, HEADER_MAX_EXTENT - HEADER_MIN_EXTENT));
    // Passive because the handler does not cancel the scroll, so the browser need not wait for it.
    el.addEventListener('scroll', on, { passive: true });
    return () => el.removeEventListener('scroll', on);
  }, [anchor]);
  return top;
}

/**
 * Holds what outlives a single render of the page: the pull controller and the scroll position.
 * Everything else comes from the state, and changes go out through `dispatch`. The page state
 * itself is not touched by scrolling or pulling.
 */
function Dashboard({ state, dispatch, viewService }: { state: RockHomeNewState; dispatch: Dispatch; viewService: ViewService }): ReactNode {
  const context = viewService.context;
  // Created in the state initialiser, so one controller lasts as long as the component; a new one
  // per render would lose a pull in progress.
  const [controller] = useState(() => new RefreshController());
  // The returned status is not used; the subscription is there to render again when it changes.
  // `subscribe` is passed without its object, so it has to work detached from the controller.
  useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  // Released on unmount, as this component made the controller and owns it.
  useEffect(() => () => controller.dispose(), [controller]);
  const anchor = useRef<HTMLDivElement>(null);
  const shrink = useScrollTop(anchor);
  // Built anew on each render, so the header works with the current id and number; nothing may be
  // kept in the delegate between renders.
  const header = new HomeHeaderDelegate(state.engineeringId, state.engineeringNo, () => void dispatch(RockHomeNewActionCreator.onSettings()), () => openProjectSwitch(context));
  const apps = new AppsBlockDelegate(state.engineeringId, state.engineeringId, state.fieName, state.engineeringNo);
  // Has to be the same distance as the cap in `useScrollTop`. Taking extents of 200 and 80 as an
  // example, a scroll of 50 puts the inner box 50 down and makes it 150 high. From 120 on, the
  // outer box is pinned at -120 and the inner one stays 120 down and 80 high, so the visible top
  // edge does not move.
  const range = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;

  return (
    <div data-route="route_rock_home_new_page" className="lct-rock-home">
      <SmartRefresher
        controller={controller}
        className="lct-rock-home-scroll"
        // Pulling only waits a second: nothing is asked for again.
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), PULL_WAIT_MS)}
      >
        {/* Pinned by its last `range` pixels: the header shrinks by as much as the list has scrolled. */}
        <div ref={anchor} className="lct-rock-header-pin" style={{ top: -range, height: HEADER_MAX_EXTENT }}>
          <div className="lct-rock-header-shrink" style={{ top: shrink, height: HEADER_MAX_EXTENT - shrink }}>
            {header.build(shrink)}
          </div>
        </div>
        {apps.build(0)}
        <div className="lct-rock-band" />
        <Sections state={state} dispatch={dispatch} context={context} retry={() => void dispatch(RockHomeNewActionCreator.retry())} />
        <EndLine />
      </SmartRefresher>
    </div>
  );
}

/**
 * Called by the page as a plain function, so it uses no hooks itself. It returns an element of
 * `Dashboard`, whose hooks then keep their values from one state of the page to the next.
 */
export function buildView(state: RockHomeNewState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <Dashboard state={state} dispatch={dispatch} viewService={viewService} />;
}

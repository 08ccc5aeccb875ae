// The dashboard: pinned header, the function grid, then the sections the settings leave on.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { OtherPanel } from '@/others/other_panel';
import type { MapController } from '@/platform/map';
import { MapType } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import type { BuildContext } from '@/route/build_context';
import { colorToCss } from '@/utils/HexColor_util';
import { Counter } from '@/widget/counter';
import { showDialog, showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { RefreshController, SmartRefresher } from '@/widget/refresh';
import { RockHomeNewActionCreator } from './action';
import { RingChart } from './conponent/ring_chart';
import { ratioValue, type RecentFile } from './figures';
import { AppsBlockDelegate } from './other/apps_block';
import { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, HomeHeaderDelegate } from './other/home_header_delegate';
import { DiscloseFilePop, OnSiteResourcePop, ProjectSummaryPop, VideoDataPop, WeeklyAndMonthlyPop } from './other/home_pops';
import { openProjectSwitch } from './project_switch';
import type { Deferred, RockHomeNewState } from './state';

const PULL_WAIT_MS = 1000;

const C = {
  people: 0xffeba83a,
  machines: 0xffbb371a,
  materials: 0xff005792,
  disclose: 0xff28527a,
  reports: 0xfff55c47,
  images: 0xff4aa96c,
  summaries: 0xffe27802,
  charge: 0xff2196f3,
  pay: 0xff4aa96c,
} as const;

function Figure({ value, label }: { value: ReactNode; label: string }): ReactNode {
  return (
    <div style={{ textAlign: 'center', flex: 1 }}>
      <div style={{ fontSize: 20 }}>{value}</div>
      <div style={{ fontSize: 12, color: '#999' }}>{label}</div>
    </div>
  );
}

function MoneyCard({ title, color, ring, center, figures }: { title: string; color: number; ring: number; center: string; figures: ReactNode }): ReactNode {
  return (
    <div data-card={title} style={{ flex: 1, height: 200, borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.12)', padding: 8, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 16, height: 16, borderRadius: '50%', background: colorToCss(color) }} />
        <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
      </div>
      <RingChart value={ring} color={colorToCss(color)} center={<span style={{ fontSize: 14 }}>{center}</span>} />
      <div style={{ display: 'flex', marginTop: 8 }}>{figures}</div>
    </div>
  );
}

/** One count item: dot and title, the count in the item's colour with its unit, the picture right. */
export function _panelItem(title: string, value: ReactNode, unit: string, image: string, dotColor: number, valueColor: number, onTap?: () => void): ReactNode {
  return (
    <div
      data-panel-item={title}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 0', marginLeft: 10, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 16, height: 16, borderRadius: '50%', background: colorToCss(dotColor), opacity: 0.26 }} />
          <span style={{ fontSize: 16, fontWeight: 600, color: 'rgba(0,0,0,0.87)' }}>{` ${title}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-count="" style={{ fontSize: 30, color: colorToCss(valueColor) }}>
            {value}
          </span>
          <span style={{ fontSize: 13, paddingBottom: 5 }}>{` ${unit}`}</span>
        </div>
      </div>
      <img src={image} alt="" width={50} />
    </div>
  );
}

const amount = (v: string | null) => v ?? '0';

/** The materials item: dot, title and chevron, then the five named sums ("0" while absent). */
export function _panelItemLong(state: RockHomeNewState, title: string, dotColor: number, onTap: () => void): ReactNode {
  const lines: [string, string | null][] = [
    ['砂：', state.sandAmount],
    ['水泥：', state.cementAmount],
    ['石子：', state.gravelAmount],
    ['槽钢：', state.channelSteelAmount],
    ['混凝土：', state.concreteAmount],
  ];
  return (
    <div data-panel-item={title} role="button" onClick={onTap} style={{ padding: '10px 0', marginLeft: 10, height: 180, boxSizing: 'border-box', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 16, height: 16, borderRadius: '50%', background: colorToCss(dotColor), opacity: 0.26 }} />
        <span style={{ fontSize: 16, fontWeight: 600, color: 'rgba(0,0,0,0.87)' }}>{` ${title}`}</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#999', paddingRight: 8 }}>›</span>
      </div>
      {lines.map(([label, v]) => (
        <div key={label} style={{ fontSize: 13, color: '#000', marginTop: 4 }}>
          {label}
          {amount(v)}
        </div>
      ))}
    </div>
  );
}

/** One row of the progress table. */
export function recentFileDataRow(row: RecentFile, i: number): ReactNode {
  return (
    <tr key={i} data-progress-row="">
      <td>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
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

function useSettled<T>(d: Deferred<T> | null): Deferred<T> | null {
  const [, bump] = useState(0);
  useEffect(() => {
    let live = true;
    if (d && !d.settled) void d.promise.then(() => live && bump((n) => n + 1));
    return () => {
      live = false;
    };
  }, [d]);
  return d;
}

function LiveVideo({ state }: { state: RockHomeNewState }): ReactNode {
  const d = useSettled(state.videoUrl);
  if (!d || !d.settled) return <div style={{ padding: 10 }}>Loading...</div>;
  if (d.error !== null) return <div style={{ padding: 10 }}>{`Error: ${String(d.error)}`}</div>;
  if (!state.hasVideo || d.value === null) return null;
  return (
    <OtherPanel
      panelTitle="视频监控"
      child={
        // The player runs in its own opaque origin: it can play, but reaches nothing of the app.
        <iframe
          title="视频监控"
          src={d.value}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: 280, border: 0, display: 'block' }}
        />
      }
    />
  );
}

function countOf(v: unknown): string {
  return typeof v === 'number' || typeof v === 'bigint' ? String(v) : '0';
}

function sections(state: RockHomeNewState, dispatch: Dispatch, context: BuildContext): ReactNode[] {
  const out: ReactNode[] = [];
  if (state.showSummary) {
    out.push(
      <OtherPanel
        key="summary"
        panelTitle="合同收支"
        child={
          <div style={{ display: 'flex', gap: 10, padding: 5 }}>
            <MoneyCard
              title="合同收费"
              color={C.charge}
              ring={state.chargedPercent}
              center={`${state.chargedPercent}%`}
              figures={
                <>
                  <Figure value={state.contractSum} label="合同金额(万)" />
                  <Figure value={state.chargedSum} label="收费金额(万)" />
                </>
              }
            />
            <MoneyCard
              title="分包支付"
              color={C.pay}
              ring={ratioValue(state.ratioAmountPaidTotal)}
              center={`${state.ratioAmountPaidTotal ?? '0'}%`}
              figures={
                <>
                  <Figure value={amount(state.finalAmountTotal)} label="分包金额(万)" />
                  <Figure value={amount(state.paidTotal)} label="支付金额(万)" />
                </>
              }
            />
          </div>
        }
      />,
    );
  }
  if (state.showCheck) {
    out.push(
      <OtherPanel
        key="check"
        panelTitle="项目检查"
        child={
          <div style={{ display: 'flex', justifyContent: 'space-around', padding: 10 }}>
            <Counter number={state.monthCount} color="#28527A" label="部门联合检查" unit="次" />
            <Counter number={state.safeCount} color="#F55C47" label="安全检查" unit="项" />
            <Counter number={state.techCount} color="#4AA96C" label="质量检查" unit="项" />
          </div>
        }
      />,
    );
  }
  if (state.showProgress) {
    out.push(
      <OtherPanel
        key="progress"
        panelTitle="项目进度"
        child={
          <table data-progress="" style={{ width: '100%', borderSpacing: '16px 6px', textAlign: 'left' }}>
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
        }
      />,
    );
  }
  if (state.showLiveVideo) out.push(<LiveVideo key="video" state={state} />);
  if (state.showResource) {
    const data = state.resource?.data ?? null;
    out.push(
      <OtherPanel
        key="resource"
        panelTitle="在场资源"
        child={
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              {_panelItem('在施人员', countOf(data?.peopleCount), '人', 'assets/images/zsry.png', C.people, C.people)}
              {_panelItem('在场机械', String(data?.mechanicsList?.length ?? 0), '台', 'assets/images/zcjx.png', C.machines, C.machines)}
            </div>
            <div style={{ flex: 1 }}>
              {_panelItemLong(state, '在场材料', C.materials, () => void showDialog(context, () => <OnSiteResourcePop list={data?.materialList ?? null} />))}
            </div>
          </div>
        }
      />,
    );
  }
  if (state.showDocs) {
    const disclose = state.discloseFiles?.data?.records ?? null;
    const reports = state.weeklyMonthly?.data ?? null;
    const images = state.imageData?.data ?? null;
    const summaries = state.projectSummary?.data ?? null;
    const sheet = (content: () => ReactNode) => () => void showModalBottomSheet(context, content);
    const cell = (node: ReactNode) => <div style={{ flex: 1, height: 80 }}>{node}</div>;
    out.push(
      <OtherPanel
        key="docs"
        panelTitle="文档管理"
        child={
          <div>
            <div style={{ display: 'flex' }}>
              {cell(_panelItem('交底文件', String(disclose?.length ?? 0), '条', 'assets/images/jdwj.png', C.disclose, C.disclose, sheet(() => <DiscloseFilePop list={disclose} />)))}
              {cell(_panelItem('周报月报', countOf(reports?.total), '条', 'assets/images/zbybn.png', C.reports, C.reports, sheet(() => <WeeklyAndMonthlyPop list={reports?.records ?? null} />)))}
            </div>
            <div style={{ display: 'flex' }}>
              {cell(_panelItem('影像资料', countOf(images?.total), '条', 'assets/images/yxzln.png', C.images, C.images, sheet(() => <VideoDataPop list={images?.records ?? null} />)))}
              {cell(_panelItem('项目总结', countOf(summaries?.total), '条', 'assets/images/xmzj.png', C.summaries, C.summaries, sheet(() => <ProjectSummaryPop list={summaries?.records ?? null} />)))}
            </div>
          </div>
        }
      />,
    );
  }
  if (state.showLocation) {
    out.push(
      <OtherPanel
        key="location"
        panelTitle="工程位置"
        trailingButton={
          <button
            type="button"
            aria-label="全屏地图"
            style={{ background: 'none', border: 0, padding: 0, color: '#333', cursor: 'pointer', display: 'flex' }}
            onClick={() => {
              // Nothing to show until the engineering's location has come.
              const record = state.mapRecords;
              if (!record || !context.navigator) return;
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
          <div style={{ height: 180, position: 'relative' }}>
            <MapView
              mapType={MapType.bus}
              zoomControls={false}
              compass
              zoom={8.5}
              onMapCreated={(c: MapController) => void dispatch(RockHomeNewActionCreator.onGetEngLocation(c))}
            />
          </div>
        }
      />,
    );
  }
  return out;
}

/** Follows the scroll of the refresher around the page, for the header's shrink. */
function useScrollTop(anchor: React.RefObject<HTMLDivElement | null>): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    const el = anchor.current?.closest('.lct-refresher');
    if (!(el instanceof HTMLElement)) return;
    const on = () => setTop(Math.min(el.scrollTop, HEADER_MAX_EXTENT - HEADER_MIN_EXTENT));
    el.addEventListener('scroll', on, { passive: true });
    return () => el.removeEventListener('scroll', on);
  }, [anchor]);
  return top;
}

function Dashboard({ state, dispatch, viewService }: { state: RockHomeNewState; dispatch: Dispatch; viewService: ViewService }): ReactNode {
  const context = viewService.context;
  const [controller] = useState(() => new RefreshController());
  useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  useEffect(() => () => controller.dispose(), [controller]);
  const anchor = useRef<HTMLDivElement>(null);
  const shrink = useScrollTop(anchor);
  const header = new HomeHeaderDelegate(state.engineeringId, state.engineeringNo, () => void dispatch(RockHomeNewActionCreator.onSettings()), () => openProjectSwitch(context));
  const apps = new AppsBlockDelegate(state.engineeringId, state.engineeringId, state.fieName, state.engineeringNo);
  const range = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;

  return (
    <div data-route="route_rock_home_new_page" style={{ height: '100%', background: '#fff' }}>
      <SmartRefresher
        controller={controller}
        style={{ height: '100%' }}
        // Pulling only waits a second: nothing is asked for again.
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), PULL_WAIT_MS)}
      >
        <div ref={anchor} style={{ position: 'sticky', top: -range, height: HEADER_MAX_EXTENT, zIndex: 2 }}>
          <div style={{ position: 'relative', top: shrink, height: HEADER_MAX_EXTENT - shrink, overflow: 'hidden' }}>{header.build(shrink)}</div>
        </div>
        {apps.build(0)}
        <div style={{ height: 8, background: 'rgba(158,158,158,0.1)' }} />
        {sections(state, dispatch, context)}
        <div style={{ display: 'flex', alignItems: 'center', margin: '20px 50px', gap: 8 }}>
          <span style={{ flex: 1, height: 1, background: '#e0e0e0' }} />
          <span style={{ fontSize: 12, color: '#999' }}>到底了</span>
          <span style={{ flex: 1, height: 1, background: '#e0e0e0' }} />
        </div>
      </SmartRefresher>
    </div>
  );
}

export function buildView(state: RockHomeNewState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <Dashboard state={state} dispatch={dispatch} viewService={viewService} />;
}

/*
 * Renders the device page: app bar, tabs, the list of the chosen tab and an add button. The kinds
 * share one set of components, and a KindView tells them which list to read, how to title and lay
 * out a record and which action fills the form. A tap on a card puts its record into the shared
 * form texts and then opens the form; its popup menu sends the delete. Loading is left to the
 * effects, which refresh a list on init and on a tab change.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { MonitorGatewayRecords, MonitorSensorRecords, MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import type { BuildContext } from '@/route/build_context';
import { PrintUtil } from '@/utils/print_util';
import { WPopupMenu } from '@/view/widget_w_popup_menu';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PagedList } from '@/widget/kit/paged_list';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import { DeviceActionCreator as c } from './action';
import { openDeviceForm } from './device_form/view';
import { KINDS, type DeviceKind, type DeviceState } from './state';
import { AddButton } from '../common/add_button';
import '../common/monitor_forms.css';
import './view.css';

/**
 * Only null and undefined become empty, so a port of 0 is still shown; a plain truthiness test
 * would blank it.
 */
const t = (v: string | number | bigint | null | undefined) => (v === null || v === undefined ? '' : v.toString());

// Outline pictures of the card rows, after the icons the rows are known by.
const ICONS = {
  web: 'M3 5h18v14H3zM3 9h18M8 9v10',
  track: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10M12 11v2',
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3 2',
  place: 'M12 21s-7-6.5-7-11a7 7 0 0 1 14 0c0 4.5-7 11-7 11zM12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4',
  blur: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 12h.01M12 12h.01M16 12h.01M12 8h.01M12 16h.01',
  album: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4',
  network: 'M4 18a8 8 0 0 1 16 0M12 18l4-6',
  donut: 'M12 3a9 9 0 1 0 9 9h-5a4 4 0 1 1-4-4z',
  dehaze: 'M4 7h16M4 12h16M4 17h16',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
} as const;

/**
 * The icon must be a key of ICONS, so a misspelt name does not compile. The picture is hidden from
 * screen readers, which get the text alone.
 */
function Line({ icon, text }: { icon: keyof typeof ICONS; text: string }): ReactNode {
  return (
    <div className="lct-mon-card-line lct-one-line">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={ICONS[icon]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span className="lct-device-card-text">{text}</span>
    </div>
  );
}

/**
 * R binds the list, the readers and the fill action to one record type, so a view of gateways
 * cannot be given sensor records. Another kind of device needs one more such constant and a branch
 * in MultiListView.
 */
interface KindView<R> {
  kind: DeviceKind;
  /**
   * A function of the state, because the views are module constants that exist before there is a
   * state.
   */
  list: (s: DeviceState) => PagedList<R>;
  id: (r: R) => string | null;
  /**
   * Makes the action that copies a record into the form texts; its type is whatever dispatch
   * accepts.
   */
  fill: (r: R) => Parameters<Dispatch>[0];
  title: (r: R) => string;
  /**
   * Pairs of icon and text, shown from top to bottom in this order.
   */
  lines: (r: R) => readonly [keyof typeof ICONS, string][];
  /**
   * Becomes the end of the card's class name, as in lct-device-card-sensor.
   */
  size: 'gateway' | 'sensor' | 'video';
}

const GATEWAY: KindView<MonitorGatewayRecords> = {
  kind: Constant.TYPE_WG,
  list: (s) => s.gatewayList,
  id: (r) => r.gatewayId,
  fill: c.setGWData,
  title: (r) => `网关名称：${t(r.gatewayName)}`,
  lines: (r) => [
    ['web', `网关型号：${t(r.gatewayVersion)}`],
    ['track', `网关sn码：${t(r.gatewaySn)}`],
    ['clock', `监测周期（分/次）：${t(r.gatewayCycle)}`],
    ['place', `安装位置：${t(r.gatewayLocation)}`],
  ],
  size: 'gateway',
};

const SENSOR: KindView<MonitorSensorRecords> = {
  kind: Constant.TYPE_CGQ,
  list: (s) => s.sensorList,
  id: (r) => r.sensorId,
  fill: c.setCGQData,
  title: (r) => `传感器名称：${t(r.sensorName)}`,
  // The gateway and point names sit in nested objects that may be missing; such a line then shows
  // its label alone.
  lines: (r) => [
    ['blur', `传感器类型：${t(r.sensorTypeName)}`],
    ['album', `端口号：${t(r.sensorRegAddr)}`],
    ['track', `传感器节点Sn：${t(r.sensorSn)}`],
    ['network', `所属网关：${t(r.gateway?.gatewayName)}`],
    ['donut', `所在测点：${t(r.measurePointVO?.pointName)}`],
  ],
  size: 'sensor',
};

const VIDEO: KindView<MonitorVideoRecords> = {
  kind: Constant.TYPE_SPJK,
  list: (s) => s.videoList,
  id: (r) => r.videoId,
  fill: c.setSBData,
  title: (r) => `设备名称：${t(r.videoName)}`,
  lines: (r) => [
    ['dehaze', `设备型号：${t(r.videoModel)}`],
    ['receipt', `设备序列号：${t(r.videoSerialNo)}`],
    ['place', `安装位置：${t(r.videoPosition)}`],
  ],
  size: 'video',
};

interface CardProps<R> {
  r: R;
  k: KindView<R>;
  s: DeviceState;
  dispatch: Dispatch;
  context: BuildContext;
}

function DeviceCard<R>({ r, k, s, dispatch, context }: CardProps<R>): ReactNode {
  // May be null, in which case the delete effect returns without asking.
  const id = k.id(r);
  const edit = async () => {
    // Awaited before the form opens, because the form shows the shared texts; opened first, it
    // would start with the values of an earlier record.
    await dispatch(k.fill(r));
    await openDeviceForm(context, () => s, dispatch, k.kind, id);
  };
  // Index 0 is the sole entry of menuItems, the delete, so a further entry needs its own case
  // here. The confirmation is asked by the effect and not by the menu.
  return (
    <WPopupMenu actions={s.menuItems} onValueChanged={(i) => i === 0 && void dispatch(c.onDelete(k.kind, id))}>
      <div className={`lct-device-card lct-device-card-${k.size}`}>
        <button type="button" className="lct-device-card-body" onClick={() => void edit()}>
          <span className="lct-device-card-texts">
            <span className="lct-mon-card-title lct-one-line lct-device-card-title">{k.title(r)}</span>
            {k.lines(r).map(([icon, text]) => (
              <Line key={icon + text} icon={icon} text={text} />
            ))}
          </span>
          <svg className="lct-device-card-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </WPopupMenu>
  );
}

/**
 * Shows one tab's list. A row key joins id and position: two rows without an id become "#0" and
 * "#1", and an id that occurs twice still gives two distinct keys. autoLoad is off because init
 * and the tab listener already refresh the list, and loading here too would ask twice.
 */
function TabPage<R>({ k, s, dispatch, context }: { k: KindView<R>; s: DeviceState; dispatch: Dispatch; context: BuildContext }): ReactNode {
  return (
    <div className="lct-device-tab lct-fill-column">
      <PagedListView
        list={k.list(s)}
        rowKey={(r, i) => `${k.id(r) ?? ''}#${i}`}
        renderRow={(r) => <DeviceCard r={r} k={k} s={s} dispatch={dispatch} context={context} />}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
        className="lct-device-list"
      />
    </div>
  );
}

/** The page of one tab by its label; any other label shows the gateways. */
export function MultiListView({ tab, s, dispatch, context }: { tab: DeviceKind; s: DeviceState; dispatch: Dispatch; context: BuildContext }): ReactNode {
  if (tab === Constant.TYPE_CGQ) return <TabPage k={SENSOR} s={s} dispatch={dispatch} context={context} />;
  if (tab === Constant.TYPE_SPJK) return <TabPage k={VIDEO} s={s} dispatch={dispatch} context={context} />;
  return <TabPage k={GATEWAY} s={s} dispatch={dispatch} context={context} />;
}

function Body({ s, dispatch, context }: { s: DeviceState; dispatch: Dispatch; context: BuildContext }): ReactNode {
  // The index comes through a hook because a tab change dispatches no action of its own that would
  // render the page again.
  const index = useTabIndex(s.tabController);
  // The same fallback as in the tab listener, so the page shown and the kind of the add button
  // agree.
  const tab = KINDS[index] ?? Constant.TYPE_WG;
  // The key makes React mount a new page for each tab, so no component state passes from one
  // kind's list to another's.
  return <MultiListView key={tab} tab={tab} s={s} dispatch={dispatch} context={context} />;
}

export function buildView(s: DeviceState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="lct-device-page lct-screen" data-route="device_page">
      <AppBar title="设备管理" />
      <TabBar titles={s.tabs} controller={s.tabController} />
      <Body s={s} dispatch={dispatch} context={viewService.context} />
      <AddButton
        label="新增"
        place="lct-mon-fab"
        onPress={() => {
          PrintUtil.print(`------${s.type}`);
          // The type is read on press and not while rendering, since the tab listener changes it
          // in place on the state.
          void dispatch(c.onNewQualityPage(s.type));
        }}
      />
    </div>
  );
}

/*
 * Runs the side effects of the device page for its three kinds of device: paged lists, pick lists
 * for the sensor form, adding, editing and deleting. One kind value picks the list, the endpoints,
 * the bean and the request body, so a single path serves gateways, sensors and videos. Init binds
 * the lists to their sources before it refreshes one; form texts and picks then gather in the
 * shared state, and a save turns them into a body. A write that succeeds reloads the list of its
 * kind, and pick-list or write replies that come after the page is disposed are dropped.
 */
import { Constant } from '@/base/Constant';
import { MeasurePointBean } from '@/bean/moniter/MeasurePointBean';
import { MonitorGatewayBean, MonitorSensorBean, MonitorVideoBean } from '@/bean/moniter/MonitorDeviceBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import type { PagedList, PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, saveRecord } from '@/widget/kit/record_crud';
import { DeviceAction as a, DeviceActionCreator as c, type DeletePayload } from './action';
import { openDeviceForm } from './device_form/view';
import { KINDS, NO_WORK_POINT, NOT_SENT, type DeviceKind, type DeviceState } from './state';
import { loadDictionary } from '../common/dic_filter';

type Ctx = Context<DeviceState>;

export const NETWORK_FAILED = '网络异常，请稍后重试';
const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/** Where each kind's list and writes live; the delete adds the id as one more segment. */
export const DEVICE_PATHS: Record<DeviceKind, { list: string; save: string; remove: string }> = {
  [Constant.TYPE_WG]: { list: 'monitor/mon/gateway/page', save: 'monitor/mon/gateway', remove: 'monitor/mon/gateway' },
  [Constant.TYPE_CGQ]: { list: 'monitor/mon/sensor/page/detail', save: 'monitor/mon/sensor/', remove: 'monitor/mon/sensor' },
  [Constant.TYPE_SPJK]: { list: 'monitor/mon/video/conf/page', save: 'monitor/mon/video/conf/', remove: 'monitor/mon/video/conf' },
};

/**
 * The query of one page, alike for the three kinds. The work point must be known here, so a null
 * id has to be settled before the call, as source does.
 */
export function listParams(page: number, limit: number, workPointId: string): Record<string, unknown> {
  return { page, limit, isAsc: true, workPointId };
}

/**
 * Whatever is neither sensor nor video falls to the gateway list. The list objects survive clone,
 * so one taken from an older state is still the live one.
 */
export function listOfKind(s: DeviceState, kind: DeviceKind): PagedList<unknown> {
  return kind === Constant.TYPE_CGQ ? s.sensorList : kind === Constant.TYPE_SPJK ? s.videoList : s.gatewayList;
}

/**
 * The optional chain turns a reply without data into undefined, while null records stay null;
 * source.read treats the two differently.
 */
const READERS: Record<DeviceKind, (reply: unknown) => readonly unknown[] | null | undefined> = {
  [Constant.TYPE_WG]: (r) => MonitorGatewayBean.fromJson(r).data?.records,
  [Constant.TYPE_CGQ]: (r) => MonitorSensorBean.fromJson(r).data?.records,
  [Constant.TYPE_SPJK]: (r) => MonitorVideoBean.fromJson(r).data?.records,
};

function source(ctx: Ctx, kind: DeviceKind): PageSource<unknown> {
  return {
    fetch: async (page, limit) => {
      // Read at each fetch and not when the source is bound, so the current state decides.
      const id = ctx.state.workPointId;
      if (id === null) {
        ToastUtil.show(NO_WORK_POINT);
        // The list's failure handler compares by identity, so this very object must be returned to
        // hold back a second toast.
        return NOT_SENT;
      }
      return request(Method.get, DEVICE_PATHS[kind].list, { params: listParams(page, limit, id) });
    },
    read: (reply) => {
      const bean = READERS[kind](reply);
      // Undefined means there was no data object; it is thrown so that it cannot pass for an empty
      // list. Null records count as zero rows.
      if (bean === undefined) throw new TypeError('reply without data');
      const rows = bean ?? [];
      // A full page suggests another: 10 rows give true, 7 give false. With exactly 20 records the
      // second page is still full, and an empty third one ends the list. The 10 has to match the
      // pageSize in listOf.
      return { rows, hasMore: rows.length >= 10 };
    },
  };
}

/** One pick list of the sensor form, asked once; a failed or unreadable reply leaves it absent. */
async function pickList<R>(ctx: Ctx, path: string, params: Record<string, unknown>, read: (reply: unknown) => readonly R[] | null | undefined, save: (rows: readonly R[]) => Action): Promise<void> {
  const reply = await request(Method.get, path, { params });
  if (ctx.isDisposed) return;
  if (!isCodeZero(reply)) return toastFailedReply(reply);
  // The try covers the dispatch as well as the reading, so a failure in either is printed and told
  // instead of escaping from a call nobody awaits.
  try {
    const rows = read(reply);
    // An empty array is truthy and is saved as a loaded list without entries; null and undefined
    // save nothing.
    if (rows) await ctx.dispatch(save(rows));
  } catch (e) {
    PrintUtil.print(e);
    toastFailedReply(null);
  }
}

/**
 * The order counts: the lists get their sources first, since a refresh has nothing to fetch from
 * without one. The loads are started without awaiting each other, so a slow pick list does not
 * hold up the device list.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  for (const kind of KINDS) listOfKind(s, kind).bind(source(ctx, kind), ctx);
  // A tab change sets the kind of the add button and reloads that tab's list, once.
  const off = s.tabController.addListener((i) => {
    const kind = KINDS[i] ?? Constant.TYPE_WG;
    // Written straight on the current state, with no action: the add button reads it on press, and
    // clone carries it to later states.
    ctx.state.type = kind;
    void listOfKind(ctx.state, kind).refresh();
  });
  ctx.onDispose(off);
  // Neither the lists nor their views load by themselves at first (firstRefresh and autoLoad are
  // false), so the first tab is loaded here.
  void s.gatewayList.refresh();
  const { workPointId, engineeringId } = s;
  void loadDictionary(ctx, Constant.DIC_CGQLX, c.saveCGQLX);
  // The dictionary above needs no ids. The gateway and measure-point picks are asked only when
  // both ids are set, and stay null otherwise.
  if (workPointId === null || engineeringId === null) return;
  void pickList(ctx, 'monitor/mon/gateway/page', { workPointId, engineeringId }, (r) => MonitorGatewayBean.fromJson(r).data?.records, c.saveWG);
  void pickList(ctx, 'monitor/mon/measure/point/page/detail', { engineeringId }, (r) => MeasurePointBean.fromJson(r).data?.records, c.saveCD);
}

const clear = (...texts: { text: string }[]) => texts.forEach((t) => (t.text = ''));

/**
 * Empties the form of one kind, then opens it with a null id, which marks the record as new.
 * Without the clearing, texts left by an earlier edit would turn up in the new record. An unknown
 * kind opens no form.
 */
async function _onNewQualityPage(act: Action, ctx: Ctx): Promise<void> {
  const kind = act.payload as DeviceKind;
  const s = ctx.state;
  if (kind === Constant.TYPE_WG) {
    clear(s.gatewayNameController, s.gatewayVersionController, s.gatewaySnController, s.gatewayCycleController, s.gatewayLocationController);
  } else if (kind === Constant.TYPE_CGQ) {
    clear(s.sensorNameController, s.sensorTypeNameController, s.sensorRegAddrController, s.sensorSnController, s.sensorGatewayNameController, s.sensorPointNameController);
    // The picks are kept apart from the texts that show them, and deviceBody sends both; one left
    // over would be saved under an empty name.
    s.selectedSensorTypeId = null;
    s.selectedGateway = null;
    s.selectedGatewayId = null;
    s.selectedPoint = null;
    s.selectedPointId = null;
  } else if (kind === Constant.TYPE_SPJK) {
    clear(s.videoNameController, s.videoModelController, s.videoSerialNoController, s.videoPositionController, s.videoUrlController);
  } else {
    return;
  }
  // A getter and not the state itself, because each reducer step replaces the state object while
  // the form is open.
  await openDeviceForm(ctx.context, () => ctx.state, ctx.dispatch, kind, null);
}

/** The save body of a kind, keys in the server's order; the id only when editing. */
export function deviceBody(s: DeviceState, kind: DeviceKind, id: string | null): Record<string, unknown> {
  // Meant for spreading: a null id adds no key at all, while id "7" under sensorId adds sensorId:
  // "7".
  const edit = (key: string) => (id === null ? {} : { [key]: id });
  const head = (key: string) => ({ engineeringId: s.engineeringId, workPointId: s.workPointId, ...edit(key) });
  if (kind === Constant.TYPE_WG) {
    return {
      ...head('gatewayId'),
      gatewaySn: s.gatewaySnController.text,
      gatewayCycle: s.gatewayCycleController.text,
      gatewayName: s.gatewayNameController.text,
      gatewayVersion: s.gatewayVersionController.text,
      gatewayLocation: s.gatewayLocationController.text,
    };
  }
  if (kind === Constant.TYPE_CGQ) {
    return {
      ...head('sensorId'),
      sensorName: s.sensorNameController.text,
      sensorSn: s.sensorSnController.text,
      // A text, as typed: the server reads the port.
      sensorRegAddr: s.sensorRegAddrController.text,
      gatewayId: s.selectedGatewayId,
      gatewayName: s.sensorGatewayNameController.text,
      pointId: s.selectedPointId,
      pointName: s.sensorPointNameController.text,
      sensorType: s.selectedSensorTypeId,
      sensorTypeName: s.sensorTypeNameController.text,
      gateway: s.selectedGateway?.toJson() ?? null,
      measurePointVO: s.selectedPoint?.toJson() ?? null,
    };
  }
  // The remaining kind is video. Its body carries no engineeringId, so it does not use head.
  return {
    ...edit('videoId'),
    pointId: '0',
    workPointId: s.workPointId,
    videoName: s.videoNameController.text,
    videoModel: s.videoModelController.text,
    videoSerialNo: s.videoSerialNoController.text,
    videoPosition: s.videoPositionController.text,
    videoUrl: s.videoUrlController.text,
  };
}

/**
 * A missing msg, or one that is not a string, gives an empty text, so the alert gets a string in
 * every case.
 */
const msgOf = (reply: Record<string, unknown>) => (typeof reply.msg === 'string' ? reply.msg : '');

/** Tells the outcome of a write: code 0 a blue toast and the kind's list reloaded, else the alert. */
function outcome(ctx: Ctx, kind: DeviceKind, failTitle: string) {
  // Spread into both saveRecord and confirmDelete, so the two writes report alike and differ only
  // in the title of the failure alert.
  return {
    onReply: async (reply: Record<string, unknown>, done: boolean) => {
      // The page is gone: nothing of it is left to tell or reload.
      if (ctx.isDisposed) return;
      if (!done) {
        await showOkAlert(ctx.context, { title: failTitle, message: msgOf(reply), ok: '确认' });
        return;
      }
      ToastUtil.show(reply.msg, DONE);
      void listOfKind(ctx.state, kind).refresh();
    },
    noReply: async () => {
      if (!ctx.isDisposed) await showOkAlert(ctx.context, { title: failTitle, message: NETWORK_FAILED, ok: '确认' });
    },
  };
}

/** "确定" of a form: true once the server took it (code 0), when the form may close. */
async function save(ctx: Ctx, kind: DeviceKind, id: string | null): Promise<boolean> {
  const s = ctx.state;
  const result = await saveRecord({
    context: ctx.context,
    checks: [() => (s.workPointId === null ? NO_WORK_POINT : null)],
    isEdit: id !== null,
    path: DEVICE_PATHS[kind].save,
    // Built when called, from the state of that moment, so picks that replaced the state object
    // are included.
    formData: () => {
      const body = deviceBody(ctx.state, kind, id);
      PrintUtil.print(body);
      return body;
    },
    ...outcome(ctx, kind, '操作失败'),
  });
  // A refusal, a missing reply and a page already disposed all give false.
  return result.kind === 'replied' && result.saved && !ctx.isDisposed;
}

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  const { type, id } = act.payload as DeletePayload;
  // The id is the last segment of the delete path, so a row without one cannot be addressed.
  if (id === null) return;
  await confirmDelete({
    context: ctx.context,
    question: '确定删除吗？',
    path: DEVICE_PATHS[type].remove,
    id,
    // Left empty because onReply in outcome already reloads the list on code 0; a refresh here
    // would load it twice.
    refresh: () => {},
    refreshOn: 'codeZero',
    waiting: '请稍等...',
    ...outcome(ctx, type, '删除失败'),
  });
}

const refresh = (kind: DeviceKind) => (_a: Action, ctx: Ctx) => listOfKind(ctx.state, kind).refresh();
const load = (kind: DeviceKind) => (_a: Action, ctx: Ctx) => listOfKind(ctx.state, kind).loadMore();
/**
 * The payload is the id of the edited record; null or undefined makes the save a create.
 */
const change = (kind: DeviceKind) => (act: Action, ctx: Ctx) => save(ctx, kind, (act.payload as string | null) ?? null);

/**
 * The ST, SC and RP actions drive the gateway, sensor and video lists in that order. A new kind
 * needs its refresh, load and change entries here besides its rows in the tables above.
 */
export const effect = combineEffects<DeviceState>([
  [Lifecycle.initState, _onInit],
  [a.onSTRefresh, refresh(Constant.TYPE_WG)],
  [a.onSCRefresh, refresh(Constant.TYPE_CGQ)],
  [a.onRPRefresh, refresh(Constant.TYPE_SPJK)],
  [a.onSTLoad, load(Constant.TYPE_WG)],
  [a.onSCLoad, load(Constant.TYPE_CGQ)],
  [a.onRPLoad, load(Constant.TYPE_SPJK)],
  [a.newQualityPage, _onNewQualityPage],
  [a.changeGWData, change(Constant.TYPE_WG)],
  [a.changeCGQData, change(Constant.TYPE_CGQ)],
  [a.changeSBData, change(Constant.TYPE_SPJK)],
  [a.delete, _onDelete],
]);

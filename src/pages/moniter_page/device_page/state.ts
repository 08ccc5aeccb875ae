/*
 * Holds what the device page remembers and builds its first state from the route's parameters. The
 * paged lists, the tab controller and the form texts are long-lived objects that clone passes on,
 * while picks and loaded pick lists are replaced by the reducer. KINDS ties tab positions to
 * device kinds for both the effects and the view.
 */
import { Constant } from '@/base/Constant';
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Gateway, MonitorGatewayRecords, MonitorSensorRecords, MonitorVideoRecords, SensorMeasurePointVO } from '@/bean/moniter/MonitorDeviceBeans';
import type { Params } from '@/framework/state';
import { ToastUtil } from '@/utils/toast';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';
import { TextEditingController } from '@/widget/text_editing_controller';

export const NO_WORK_POINT = '请先选择一个工点';
/** What a list's source gives when it sent nothing: the toast has been shown. */
export const NOT_SENT = { error: 'noWorkPoint' };

export type DeviceKind = typeof Constant.TYPE_WG | typeof Constant.TYPE_CGQ | typeof Constant.TYPE_SPJK;
/**
 * The order is the tab order: index 1 is the sensor tab. Titles, pages and the tab listener all
 * follow it, but the first load in the effects counts on gateways being at index 0.
 */
export const KINDS: readonly DeviceKind[] = [Constant.TYPE_WG, Constant.TYPE_CGQ, Constant.TYPE_SPJK];

/**
 * A failed refresh over rows already shown is told by a toast; over none, the list's failure in
 * place says it (and a list that sent nothing has said why).
 */
function listFailed(list: { readonly rows: readonly unknown[] }): (reply: unknown) => void {
  return (reply) => {
    if (reply !== NOT_SENT && list.rows.length > 0) ToastUtil.show('获取数据失败，请重试');
  };
}

/**
 * The list needs its failure handler and the handler needs the list. The arrow around told breaks
 * the circle: told is looked up only when a load fails, after both constants are set.
 */
function listOf<R>(): PagedList<R> {
  const list: PagedList<R> = new PagedList<R>({ pageSize: 10, onFailed: (reply) => told(reply), firstRefresh: false });
  const told = listFailed(list);
  return list;
}
const text = () => new TextEditingController();

export class DeviceState {
  tabs: readonly DeviceKind[] = KINDS;
  /**
   * The count has to equal the length of KINDS.
   */
  tabController = new TabController(3);
  type: DeviceKind = Constant.TYPE_WG;
  /**
   * Null when the route gave none; the lists then send no request, and the save's check answers
   * with NO_WORK_POINT.
   */
  workPointId: string | null = null;
  engineeringId: string | null = null;
  gatewayList = listOf<MonitorGatewayRecords>();
  sensorList = listOf<MonitorSensorRecords>();
  videoList = listOf<MonitorVideoRecords>();
  menuItems: readonly string[] = ['删除'];
  sensorTypes: readonly DicRecords[] | null = null;
  /**
   * Null until a reply has been saved; an empty array means it was loaded and had no entries.
   */
  gateways: readonly MonitorGatewayRecords[] | null = null;
  measurePoints: readonly MeasurePointRecords[] | null = null;
  /**
   * A full record when picked in the form, the sensor's nested gateway when filled from an
   * existing sensor.
   */
  selectedGateway: MonitorGatewayRecords | Gateway | null = null;
  selectedPoint: MeasurePointRecords | SensorMeasurePointVO | null = null;
  selectedGatewayId: string | null = null;
  selectedPointId: string | null = null;
  selectedSensorTypeId: string | null = null;
  gatewayNameController = text();
  gatewayVersionController = text();
  gatewaySnController = text();
  gatewayCycleController = text();
  gatewayLocationController = text();
  sensorNameController = text();
  sensorTypeNameController = text();
  sensorRegAddrController = text();
  sensorSnController = text();
  sensorGatewayNameController = text();
  sensorPointNameController = text();
  videoNameController = text();
  videoModelController = text();
  videoSerialNoController = text();
  videoPositionController = text();
  videoUrlController = text();

  /** Shares every member: the lists, controllers, form texts and picks stay the same objects. */
  clone(): DeviceState {
    // The new object brings lists and controllers of its own, which the current ones overwrite at
    // once. A field added to the class is carried over without a change here.
    return Object.assign(new DeviceState(), this);
  }
}

/**
 * Lets later code test for null alone: "", 5 and undefined all give null.
 */
const id = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

export function initState(params: Params | undefined): DeviceState {
  const s = new DeviceState();
  // The route calls the work point pointId.
  s.workPointId = id(params?.pointId);
  s.engineeringId = id(params?.engineeringId);
  return s;
}

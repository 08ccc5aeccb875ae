/*
 * Turns the page's actions into new device states. They save the loaded pick lists, record what is
 * picked in the sensor form, or fill a form from an existing record. Texts go into controllers
 * shared by all copies, while picks and lists are plain fields of the new copy; the save later
 * reads both.
 */
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { MonitorGatewayRecords, MonitorSensorRecords, MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { Action, ActionType } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { DeviceAction as a } from './action';
import type { DeviceState } from './state';

const t = (v: string | null | undefined) => v ?? '';
/**
 * Only null and undefined become empty: port 0 gives "0", and a bigint keeps all its digits.
 */
const port = (v: number | bigint | null | undefined) => (v === null || v === undefined ? '' : v.toString());

/** Each step changes a copy; the form texts are shared, so an open form follows at once. */
function on<P>(type: ActionType, step: (s: DeviceState, payload: P) => void): readonly [ActionType, Reducer<DeviceState>] {
  return [
    type,
    (state: DeviceState, action: Action) => {
      // Copied before the step runs, so the plain fields of the previous state stay as they were.
      const next = state.clone();
      step(next, action.payload as P);
      return next;
    },
  ];
}

export const reducer = asReducer<DeviceState>([
  on(a.action, () => {}),
  on<readonly DicRecords[]>(a.saveCGQLX, (s, list) => void (s.sensorTypes = list)),
  on<readonly MonitorGatewayRecords[]>(a.saveWG, (s, list) => void (s.gateways = list)),
  on<readonly MeasurePointRecords[]>(a.saveCD, (s, list) => void (s.measurePoints = list)),
  on<DicRecords>(a.setCGQLX, (s, entry) => {
    // Label and id change together, since the save sends them as sensorTypeName and sensorType.
    s.sensorTypeNameController.text = t(entry.label);
    s.selectedSensorTypeId = entry.id;
  }),
  on<MonitorGatewayRecords>(a.setWG, (s, g) => {
    // The whole record is kept beside its id because the save body also carries it as JSON.
    s.selectedGateway = g;
    s.selectedGatewayId = g.gatewayId;
    s.sensorGatewayNameController.text = t(g.gatewayName);
  }),
  on<MeasurePointRecords>(a.setCD, (s, p) => {
    s.selectedPoint = p;
    s.selectedPointId = p.pointId;
    s.sensorPointNameController.text = t(p.pointName);
  }),
  on<MonitorGatewayRecords>(a.setGWData, (s, g) => {
    // The gateway's id is not stored in the state; the card hands it to the form separately.
    s.gatewayNameController.text = t(g.gatewayName);
    s.gatewayVersionController.text = t(g.gatewayVersion);
    s.gatewaySnController.text = t(g.gatewaySn);
    s.gatewayCycleController.text = t(g.gatewayCycle);
    s.gatewayLocationController.text = t(g.gatewayLocation);
  }),
  on<MonitorSensorRecords>(a.setCGQData, (s, r) => {
    s.sensorNameController.text = t(r.sensorName);
    s.sensorTypeNameController.text = t(r.sensorTypeName);
    s.sensorRegAddrController.text = port(r.sensorRegAddr);
    s.sensorSnController.text = t(r.sensorSn);
    // The names come from the nested objects, the ids below from the record itself. A sensor
    // without a nested gateway shows an empty name but keeps its gatewayId.
    s.sensorGatewayNameController.text = t(r.gateway?.gatewayName);
    s.sensorPointNameController.text = t(r.measurePointVO?.pointName);
    // The picks are filled along with the texts, so an edit that changes only the name sends the
    // former gateway, point and type again.
    s.selectedGateway = r.gateway;
    s.selectedGatewayId = r.gatewayId;
    s.selectedPoint = r.measurePointVO;
    s.selectedPointId = r.pointId;
    s.selectedSensorTypeId = r.sensorType;
  }),
  on<MonitorVideoRecords>(a.setSBData, (s, v) => {
    s.videoNameController.text = t(v.videoName);
    s.videoModelController.text = t(v.videoModel);
    s.videoSerialNoController.text = t(v.videoSerialNo);
    s.videoPositionController.text = t(v.videoPosition);
    s.videoUrlController.text = t(v.videoUrl);
  }),
]);

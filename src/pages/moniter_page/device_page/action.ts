/*
 * Names the device page's actions and builds them with typed payloads for gateways, sensors and
 * video devices. The save creators with a list carry the choices for the sensor form's sheets, and
 * their set counterparts carry the one entry picked. The creators ending in Data either load a
 * whole record into a form (set) or send the form to the server (change).
 */
import { createAction, defineActions } from '@/framework/action';
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { MonitorGatewayRecords, MonitorSensorRecords, MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { DeviceKind } from './state';

export const DeviceAction = defineActions('DeviceAction', [
  'action',
  'onSTRefresh',
  'onSTLoad',
  'onSCRefresh',
  'onSCLoad',
  'onRPRefresh',
  'onRPLoad',
  'saveCGQLX',
  'saveWG',
  'saveCD',
  'setCGQLX',
  'setWG',
  'setCD',
  'setGWData',
  'setCGQData',
  'setSBData',
  'newQualityPage',
  'changeGWData',
  'changeCGQData',
  'changeSBData',
  'delete',
]);

const a = DeviceAction;

/**
 * The kind picks the server path and the id ends it: a gateway with id 77 is deleted at
 * monitor/mon/gateway/77.
 */
export interface DeletePayload {
  type: DeviceKind;
  id: string | null;
}

export const DeviceActionCreator = {
  onSTLoad: () => createAction(a.onSTLoad),
  onSCLoad: () => createAction(a.onSCLoad),
  onRPLoad: () => createAction(a.onRPLoad),
  saveCGQLX: (list: readonly DicRecords[]) => createAction(a.saveCGQLX, list),
  saveWG: (list: readonly MonitorGatewayRecords[]) => createAction(a.saveWG, list),
  saveCD: (list: readonly MeasurePointRecords[]) => createAction(a.saveCD, list),
  setCGQLX: (entry: DicRecords) => createAction(a.setCGQLX, entry),
  setWG: (gateway: MonitorGatewayRecords) => createAction(a.setWG, gateway),
  setCD: (point: MeasurePointRecords) => createAction(a.setCD, point),
  setGWData: (gateway: MonitorGatewayRecords) => createAction(a.setGWData, gateway),
  setCGQData: (sensor: MonitorSensorRecords) => createAction(a.setCGQData, sensor),
  setSBData: (video: MonitorVideoRecords) => createAction(a.setSBData, video),
  // Clears what an earlier form left: a sensor added after it is sent with null gateway, point and
  // type until new ones are picked.
  onNewQualityPage: (type: DeviceKind) => createAction(a.newQualityPage, type),
  /** No id adds; an id edits that device. */
  changeGWData: (id?: string | null) => createAction(a.changeGWData, id ?? null),
  // An omitted id and null both arrive as null, so the handler has one add case; an empty string
  // is passed on unchanged.
  changeCGQData: (id?: string | null) => createAction(a.changeCGQData, id ?? null),
  changeSBData: (id?: string | null) => createAction(a.changeSBData, id ?? null),
  onDelete: (type: DeviceKind, id: string | null) => createAction(a.delete, { type, id } satisfies DeletePayload),
};

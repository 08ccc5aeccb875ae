// Gateways, sensors and video devices of a work point, and the project's measure points: paging,
// adding, editing and deleting, each kind a table by id. A serial number taken by another device of its
// kind is refused. The main work point has many devices, every other one a gateway, a sensor on
// its settlement point and a camera.
import { jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, pagedList, type ListAsk } from '../../paging.ts';
import { area, keyedBy, nextIdText, signedIn } from '../../world.ts';
import { recordKind, unknownReference } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { MONITOR_STAFF, withAuthorNames } from '../common/people.ts';
import { MONITOR_PROJECT, MONITOR_WORK_POINT, measurePointOf, onWorkPoint, workPointHome, workPointProject, pointNames, seededPoints, seededWorkPoints, withReals, workAreaOf, workPointOf } from './monitor_world.ts';

type Json = Record<string, unknown>;
type Kind = 'gateway' | 'sensor' | 'video';

export const DEVICE_ENGINEERING = MONITOR_PROJECT;
const USER = { addUserId: MONITOR_STAFF.weiWei.userId, addUserName: MONITOR_STAFF.weiWei.realName };

/**
 * Every seeded record spreads this. The add and update times are the same text, and the two update
 * names are written out by hand because spreading USER supplies only the add pair.
 */
const stamp = (t: string) => ({ addTime: t, updateTime: t, ...USER, updateUserName: USER.addUserName, updateUserId: USER.addUserId, delFlag: 0 });
/**
 * Counts from zero: day(0) is 2024-03-01 and day(11), the last seeded gateway's, is 2024-03-12.
 * Nothing caps the number, so an argument above 30 would give a day March does not have.
 */
const day = (n: number) => `2024-03-${String(1 + n).padStart(2, '0')} 09:00:00`;

const PLACES = ['基坑北侧围挡', '基坑东侧冠梁', '南侧支撑立柱', '西侧坡顶', '1号出土口', '监控室'];

/**
 * A seeded gateway of the main work point, counted from zero. The two-digit padding keeps all ids
 * equally long: 0 gives an id ending in 01 with serial GW20240001, and 11 one ending in 12. Cycles
 * turn through 30, 60, 10 and versions through LC-GW100, 200, 300, except that number 4 has no
 * cycle and number 2 no version, so the list also holds rows with nulls.
 */
function gateway(n: number): Json {
  return {
    engineeringId: DEVICE_ENGINEERING,
    workPointId: MONITOR_WORK_POINT,
    gatewayId: `18910000000000000${String(n + 1).padStart(2, '0')}`,
    gatewaySn: `GW2024${String(n + 1).padStart(4, '0')}`,
    gatewayCycle: n === 4 ? null : String([30, 60, 10][n % 3]),
    gatewayName: `${n + 1}号采集网关`,
    gatewayVersion: n === 2 ? null : `LC-GW${100 + (n % 3) * 100}`,
    gatewayLocation: PLACES[n % PLACES.length],
    ...stamp(day(n)),
  };
}

/** The point as a sensor carries it, named from the measure points on read. */
function sensorPoint(state: ServerState, id: unknown): Json | null {
  // A sensor on no point, or on one no longer found, gets null here and is still listed.
  const found = measurePointOf(state, id);
  if (!found) return null;
  const area = workAreaOf(state, found.workAreaId);
  const p: Json = { ...pointNames(found), workAreaVO: area ? { workAreaId: area.workAreaId, workAreaName: area.workAreaName } : null };
  // The keys are written out one by one, so a field added to measure points does not reach the
  // sensor list until it is named here. lineId, computeMode and correctValue are null and lineVOS
  // is empty whatever the point itself holds.
  return {
    pointId: p.pointId, workAreaId: p.workAreaId, lineId: null, pointName: p.pointName, pointType: p.pointType, pointProperty: p.pointProperty, isAuto: p.isAuto,
    x: p.x, y: p.y, z: p.z, computeMode: null, accThresholdTop: p.accThresholdTop, accThresholdDown: p.accThresholdDown, trateThreshold: p.trateThreshold,
    trateThresholdUnit: p.trateThresholdUnit, redAlarm: p.redAlarm, orangeAlarm: p.orangeAlarm, yellowAlarm: p.yellowAlarm, correctValue: null,
    addTime: p.addTime, updateTime: p.updateTime, addUserId: p.addUserId, addUserName: p.addUserName, updateUserName: p.updateUserName, updateUserId: p.updateUserId, delFlag: 0,
    pointTypeName: p.pointTypeName, pointPropertyName: p.pointPropertyName,
    workAreaVO: p.workAreaVO,
    lineVOS: [],
  };
}

/** The data points of the main work point the seeded sensors sit on. */
const SENSOR_POINTS = ['1880000000000010000', '1880000000000110000', '1880000000000210000', '1880000000000010001'];

/**
 * Pairs of id and name, read in three ways: by position when seeding, by id in sensorRow to name
 * the type, and by id in recordOf to refuse an unknown one. Reordering the rows changes the types
 * of the seeded sensors.
 */
const SENSOR_TYPES = [
  ['1830000000000001201', '振弦式传感器'],
  ['1830000000000001202', '静力水准仪'],
  ['1830000000000001203', '固定式测斜仪'],
  ['1830000000000001204', '渗压计'],
] as const;

/**
 * Seeding works on arrays, not on the maps of Store, because sensor() picks its gateway by
 * position. allDevices hands the tables back in this same shape.
 */
interface Seed {
  gateway: Json[];
  sensor: Json[];
  video: Json[];
}
/** The devices of each kind, by id. */
type Store = Record<Kind, Map<string, Json>>;

/**
 * gatewayAt and pointAt are positions in the seed's gateways and in SENSOR_POINTS, with null for a
 * sensor that has none. The gateways must already be in the seed, since the id is read from there.
 * Number 0 becomes 振弦式传感器1 with serial SN-7100 and port 502; number 3 has no port.
 */
function sensor(s: Seed, n: number, gatewayAt: number | null, pointAt: number | null): Json {
  const g = gatewayAt === null ? null : s.gateway[gatewayAt]!;
  const [type, typeName] = SENSOR_TYPES[n % SENSOR_TYPES.length]!;
  return {
    engineeringId: DEVICE_ENGINEERING,
    workPointId: MONITOR_WORK_POINT,
    gatewayId: g?.gatewayId ?? null,
    sensorId: `189300000000000000${n + 1}`,
    pointId: pointAt === null ? null : SENSOR_POINTS[pointAt]!,
    sensorType: type,
    sensorName: `${typeName}${n + 1}`,
    sensorSn: `SN-${7100 + n}`,
    sensorRegAddr: n === 3 ? null : 502 + n,
    ...stamp(day(n)),
  };
}

/** The devices of a work point other than the main one: a gateway, a sensor on its settlement point, a camera. */
function pointDevices(s: Seed, wp: Json, i: number, settlementPoint: unknown): void {
  const n = String(i + 1).padStart(3, '0');
  // The month runs over 1 to 9 and the day over 10 to 19, so the date exists whatever the index: 0
  // gives 2024-01-10 and 12 gives 2024-04-12.
  const at = stamp(`2024-0${1 + (i % 9)}-1${i % 10} 09:00:00`);
  // The serial takes the last four characters of the work point's id, which must be a string or
  // the slice throws. Seeding does not pass through the duplicate check in save, so the serials
  // differ only as far as those endings do. The text helper is a const set further down, so this
  // may run only once the module has loaded.
  const g = { engineeringId: wp.engineeringId, workPointId: wp.workPointId, gatewayId: `1891500000000000${n}`, gatewaySn: `GW-${text(wp.workPointId)!.slice(-4)}`, gatewayCycle: '60', gatewayName: `${String(wp.workPointName)}采集网关`, gatewayVersion: 'LC-GW200', gatewayLocation: '监控室', ...at };
  s.gateway.push(g);
  s.sensor.push({ engineeringId: wp.engineeringId, workPointId: wp.workPointId, gatewayId: g.gatewayId, sensorId: `1893500000000000${n}`, pointId: settlementPoint ?? null, sensorType: SENSOR_TYPES[1][0], sensorName: `${SENSOR_TYPES[1][1]}${n}`, sensorSn: `SN-${text(wp.workPointId)!.slice(-4)}`, sensorRegAddr: 502, ...at });
  // Like the cameras of the main work point, this one carries no engineeringId, which is why list
  // leaves the project out of its filter for cameras.
  s.video.push({ videoId: `1893750000000000${n}`, pointId: '0', workPointId: wp.workPointId, videoName: `${String(wp.workPointName)}球机`, videoModel: 'LC-PTZ400', videoSerialNo: `V${text(wp.workPointId)!.slice(-6)}`, videoPosition: '现场立杆', videoUrl: null, videoStatus: 1, videoNo: null, videoCheckCode: null, videoJson: null, ...at });
}

/**
 * The gateways are built first because the sensors look them up. The main work point's devices
 * come before the others, and that order stays in the maps: save takes the key order of new
 * records from the first one.
 */
const store = area<Store>('monitor.devices', () => {
  const s: Seed = { gateway: Array.from({ length: 12 }, (_, i) => gateway(i)), sensor: [], video: [] };
  // Covers the shapes a sensor can have: the first and fourth share one gateway, the second has no
  // gateway and the third no point.
  s.sensor = [sensor(s, 0, 0, 0), sensor(s, 1, null, 1), sensor(s, 2, 1, null), sensor(s, 3, 0, 3)];
  s.video = [
    { videoId: '1893700000000000001', pointId: '0', workPointId: MONITOR_WORK_POINT, videoName: '基坑北侧球机', videoModel: 'LC-PTZ400', videoSerialNo: 'E51742813', videoPosition: '北侧围挡立杆', videoUrl: 'rtsp://192.168.10.21:554/live/ch1', videoStatus: 1, videoNo: null, videoCheckCode: null, videoJson: null, ...stamp(day(1)) },
    { videoId: '1893700000000000002', pointId: '0', workPointId: MONITOR_WORK_POINT, videoName: '出土口枪机', videoModel: 'LC-IPC300', videoSerialNo: 'F20931577', videoPosition: '1号出土口', videoUrl: null, videoStatus: 0, videoNo: '2', videoCheckCode: null, videoJson: null, ...stamp(day(2)) },
  ];
  const points = seededPoints();
  // The index is counted after the main work point is filtered out, so the ids built from it run
  // on without a gap. A work point with no point of type 3 gives undefined, which pointDevices
  // stores as null.
  seededWorkPoints()
    .filter((w) => w.workPointId !== MONITOR_WORK_POINT)
    .forEach((w, i) => pointDevices(s, w, i, points.find((p) => p.workPointId === w.workPointId && p.pointType === '3')?.pointId));
  return { gateway: keyedBy(s.gateway, 'gatewayId'), sensor: keyedBy(s.sensor, 'sensorId'), video: keyedBy(s.video, 'videoId') };
});


// Makes gateways known by the kind name that recordOf's reference check and the sensor's gatewayId
// field below also use, so a rename has to reach all three. An id that is not a string finds
// nothing.
recordKind('gateway', (state, id) => (typeof id === 'string' ? store(state).gateway.get(id) : undefined), workPointHome);

/** Every device, for the integrity checks. */
export const allDevices = (state: ServerState): Seed => ({ gateway: [...store(state).gateway.values()], sensor: [...store(state).sensor.values()], video: [...store(state).video.values()] });

/** A sensor as the list shows it: its gateway, type and point named on read. */
function sensorRow(state: ServerState, r: Json): Json {
  // Null and undefined must be caught before String(), which would turn them into the words "null"
  // and "undefined" and look those up. A gateway that is not found shows as null as well.
  const g = (r.gatewayId === null || r.gatewayId === undefined ? undefined : store(state).gateway.get(String(r.gatewayId))) ?? null;
  const type = SENSOR_TYPES.find(([id]) => id === r.sensorType);
  return { ...r, sensorTypeName: type?.[1] ?? null, gateway: g, measurePointVO: sensorPoint(state, r.pointId) };
}

const ID_KEY: Record<Kind, string> = { gateway: 'gatewayId', sensor: 'sensorId', video: 'videoId' };
/**
 * The serial number has a different key in each kind, and save compares records through this
 * table. Typing by Kind makes the compiler ask for an entry in each of the three tables when a
 * kind is added.
 */
const SN_KEY: Record<Kind, string> = { gateway: 'gatewaySn', sensor: 'sensorSn', video: 'videoSerialNo' };
const SN_TAKEN: Record<Kind, string> = { gateway: '网关SN码已存在', sensor: '传感器节点Sn已存在', video: '设备序列号已存在' };

/**
 * Builds the paging handler for one kind. The work point is required and must exist; the project
 * narrows the rows only when the query names it.
 */
function list(kind: Kind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const wp = req.query.get('workPointId');
    if (!wp) return refuse('请选择工点');
    const eng = req.query.get('engineeringId');
    if (!workPointOf(state, wp)) return refuse('工点不存在');
    // Cameras belong to no project.
    const ask: ListAsk = { where: eng === null || kind === 'video' ? [['workPointId', wp]] : [['workPointId', wp], ['engineeringId', eng]], order: null };
    // Names are joined to a row as it is read. sensorRow spreads the stored record into a new one,
    // so the joined gateway and point are not written into the table.
    const view = (r: Json) => withAuthorNames(state, kind === 'sensor' ? sensorRow(state, r) : r);
    // The reply repeats the query beside the rows. For sensors it also holds the paging values, as
    // the text the query gave, or null where it gave none.
    const condition = kind === 'sensor' ? { limit: req.query.get('limit'), isAsc: req.query.get('isAsc'), page: req.query.get('page'), workPointId: wp, del_flag: '0', orderByField: null } : { workPointId: wp, del_flag: '0' };
    const body = ok({ ...pagedList(state.store, store(state)[kind], ask, req.query, null, view), condition }).body;
    return kind === 'sensor' ? { body: withReals(body) } : { body };
  };
}

/**
 * Does not convert: a number gives null, not its digits. So a port sent as the number 502 counts
 * as empty in recordOf, while the text "502" is kept.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A chosen id: absent when the body leaves it empty. */
const chosen = (v: unknown): string | null => (text(v) ?? '') === '' ? null : text(v);

/** The stored record made from a save body; a refusal's message where the body will not do. */
function recordOf(state: ServerState, kind: Kind, b: Json, s: Store): Json | string {
  if (!text(b.workPointId)) return '请选择工点';
  // Cameras hand in null for the project, as their record has no such field.
  const unknown = unknownReference(state, [['workPoint', b.workPointId, '工点不存在'], ['project', kind === 'video' ? null : b.engineeringId, '工程不存在']]);
  if (unknown !== null) return unknown;
  if (kind === 'gateway') {
    // The trim serves only the test for a blank name; the name is stored with its spaces as sent.
    if (!text(b.gatewayName)?.trim()) return '网关名称不能为空';
    return { engineeringId: text(b.engineeringId), workPointId: b.workPointId, gatewaySn: text(b.gatewaySn), gatewayCycle: text(b.gatewayCycle), gatewayName: b.gatewayName, gatewayVersion: text(b.gatewayVersion), gatewayLocation: text(b.gatewayLocation) };
  }
  if (kind === 'sensor') {
    if (!text(b.sensorName)?.trim()) return '传感器名称不能为空';
    // The port arrives as text and is stored as a number: "502" becomes 502 and "00502" does too.
    // Empty becomes null, and anything but one to five digits, such as "-1" or "50.2", is refused.
    const port = text(b.sensorRegAddr) ?? '';
    if (port !== '' && !/^\d{1,5}$/.test(port)) return '端口号须为整数';
    const gatewayId = chosen(b.gatewayId);
    const pointId = chosen(b.pointId);
    // This asks whether the gateway and the point exist. That they belong to the sensor's project
    // is stated by inProject in the sensor's record definition below.
    const device = unknownReference(state, [['gateway', gatewayId, '网关不存在'], ['measurePoint', pointId, '测点不存在']]);
    if (device !== null) return device;
    const type = chosen(b.sensorType);
    if (type !== null && !SENSOR_TYPES.some(([id]) => id === type)) return '传感器类型不存在';
    return { engineeringId: text(b.engineeringId), workPointId: b.workPointId, gatewayId, pointId, sensorType: type, sensorName: b.sensorName, sensorSn: text(b.sensorSn), sensorRegAddr: port === '' ? null : Number.parseInt(port, 10) };
  }
  if (!text(b.videoName)?.trim()) return '设备名称不能为空';
  return { pointId: text(b.pointId), workPointId: b.workPointId, videoName: b.videoName, videoModel: text(b.videoModel), videoSerialNo: text(b.videoSerialNo), videoPosition: text(b.videoPosition), videoUrl: text(b.videoUrl), videoStatus: null, videoNo: null, videoCheckCode: null, videoJson: null };
}

/**
 * Makes the add or the edit handler of a kind. Both build the record with recordOf and share the
 * serial check, and nothing is written until every refusal has been passed.
 */
function save(kind: Kind, edit: boolean) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const b = jsonMap(req);
    if (!b) return refuse('参数错误');
    const s = store(state);
    const rows = s[kind];
    // An add does not look at an id in the body: recordOf leaves the id out and a new one is drawn
    // below.
    const id = edit ? text(b[ID_KEY[kind]]) : null;
    const old = id === null ? undefined : rows.get(id);
    if (edit && !old) return refuse('设备不存在或已删除');
    const made = recordOf(state, kind, b, s);
    if (typeof made === 'string') return refuse(made);
    const sn = made[SN_KEY[kind]];
    // Looks through the whole table, not just the work point. Skipping the old record by identity
    // lets an edit keep its own serial: the first gateway may be saved again with GW20240001, but
    // the second may not take it. Empty and null serials may repeat.
    if (typeof sn === 'string' && sn !== '' && [...rows.values()].some((r) => r !== old && r[SN_KEY[kind]] === sn)) return refuse(SN_TAKEN[kind]);
    const t = now();
    const u = signedIn(req, state);
    const user = { userId: u?.userId ?? null, name: u?.realName ?? null };
    if (edit && old && id !== null) {
      // The spread order matters: old keeps the add time and author, made lays the form's fields
      // over them, and the update fields come last. Setting an existing key leaves the record at
      // its place in the map.
      rows.set(id, { ...old, ...made, [ID_KEY[kind]]: id, updateTime: t, updateUserId: user.userId, updateUserName: user.name });
      return ok(null, '修改成功');
    }
    const record: Json = { [ID_KEY[kind]]: nextIdText(state), ...made, addTime: t, updateTime: t, addUserId: user.userId, addUserName: user.name, updateUserName: user.name, updateUserId: user.userId, delFlag: 0 };
    // Records keep the key order of their list.
    const order = Object.keys(rows.values().next().value ?? record);
    // A new sensor is built with its id first, but the seeded ones start with engineeringId, so it
    // is rearranged to match. Keys it lacks are filled with null and keys the first record lacks
    // go to the end. In an empty table the record keeps its own order.
    rows.set(String(record[ID_KEY[kind]]), Object.fromEntries([...order.map((k) => [k, record[k] ?? null]), ...Object.entries(record).filter(([k]) => !order.includes(k))]));
    return ok(null, '新增成功');
  };
}

function remove(kind: Kind, prefix: string) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const id = pathId(req, prefix);
    const rows = store(state)[kind];
    if (id === null || !rows.has(id)) return refuse('设备不存在或已删除');
    // Sensors hold their gateway's id, so deleting a gateway in use would leave them pointing at
    // nothing. The seeded gateway ending in 01 has two sensors and is refused; the one ending in
    // 12 has none and can go.
    if (kind === 'gateway' && countList(state.store, store(state).sensor, { where: [['gatewayId', id]], order: null }) > 0) return refuse('该网关下存在传感器，无法删除');
    rows.delete(id);
    return ok(null, '删除成功');
  };
}

// Each kind of device as its form sends it; a device is its work point's project's.
const WORK_POINT = { kind: ref('workPoint'), label: '工点', word: '工点不存在', required: true } as const;
/**
 * Unlike the work point, the project is not marked required, so a form may leave it out.
 */
const PROJECT = { kind: ref('project'), label: '工程', word: '工程不存在' } as const;
/**
 * Spread into all three definitions below, so a change here alters how gateways, sensors and
 * cameras alike are tied to a project. For an add, that project is looked up from the work point
 * in the body.
 */
const onPoint = { parent: 'workPointId', owner: onWorkPoint, addTo: (state: ServerState, b: Json) => workPointProject(state, b.workPointId) };
defineRecord({
  kind: 'gateway',
  fields: {
    gatewayId: 'id',
    engineeringId: PROJECT,
    workPointId: WORK_POINT,
    gatewayName: { kind: 'text', label: '网关名称' },
    gatewayVersion: { kind: 'text', label: '网关型号' },
    gatewaySn: { kind: 'text', label: '网关SN码' },
    gatewayCycle: { kind: 'text', label: '监测周期' },
    gatewayLocation: { kind: 'text', label: '安装位置' },
  },
  id: 'gatewayId',
  gone: '设备不存在或已删除',
  find: (state, id) => store(state).gateway.get(id),
  ...onPoint,
});
// sensorType is a plain id because the types are a constant table, not a record kind; recordOf is
// where an unknown one is refused.
defineRecord({
  kind: 'sensor',
  fields: {
    sensorId: 'id',
    engineeringId: PROJECT,
    workPointId: WORK_POINT,
    sensorName: { kind: 'text', label: '传感器名称' },
    sensorType: { kind: 'id', label: '传感器类型' },
    sensorRegAddr: { kind: 'text', label: '端口号' },
    sensorSn: { kind: 'text', label: '传感器节点Sn' },
    gatewayId: { kind: ref('gateway'), label: '所属网关', word: '网关不存在', inProject: true },
    pointId: { kind: ref('measurePoint'), label: '对应测点', word: '测点不存在', inProject: true },
  },
  id: 'sensorId',
  gone: '设备不存在或已删除',
  find: (state, id) => store(state).sensor.get(id),
  ...onPoint,
});
defineRecord({
  kind: 'video',
  fields: {
    videoId: 'id',
    workPointId: WORK_POINT,
    // Cameras sit on no point: the form sends "0".
    pointId: 'id',
    videoName: { kind: 'text', label: '设备名称' },
    videoModel: { kind: 'text', label: '设备型号' },
    videoSerialNo: { kind: 'text', label: '设备序列号' },
    videoPosition: { kind: 'text', label: '安装位置' },
    videoUrl: { kind: 'text', label: '视频地址' },
  },
  id: 'videoId',
  gone: '设备不存在或已删除',
  find: (state, id) => store(state).video.get(id),
  ...onPoint,
});

// The paging routes name no record, while the writing routes below each name the kind defined
// above.
route('GET', 'monitor/mon/gateway/page', list('gateway'));
route('GET', 'monitor/mon/sensor/page/detail', list('sensor'));
route('GET', 'monitor/mon/video/conf/page', list('video'));
route('POST', 'monitor/mon/gateway', save('gateway', false), { record: 'gateway' });
route('PUT', 'monitor/mon/gateway', save('gateway', true), { record: 'gateway' });
route('POST', 'monitor/mon/sensor/', save('sensor', false), { record: 'sensor' });
route('PUT', 'monitor/mon/sensor/', save('sensor', true), { record: 'sensor' });
route('POST', 'monitor/mon/video/conf/', save('video', false), { record: 'video' });
route('PUT', 'monitor/mon/video/conf/', save('video', true), { record: 'video' });
// The pattern takes exactly one segment after the prefix. The prefix given to remove must repeat
// the pattern's fixed part, as the id is read from the path with it.
route('DELETE', /^monitor\/mon\/gateway\/[^/]+$/, remove('gateway', 'monitor/mon/gateway/'), { record: 'gateway' });
route('DELETE', /^monitor\/mon\/sensor\/[^/]+$/, remove('sensor', 'monitor/mon/sensor/'), { record: 'sensor' });
route('DELETE', /^monitor\/mon\/video\/conf\/[^/]+$/, remove('video', 'monitor/mon/video/conf/'), { record: 'video' });

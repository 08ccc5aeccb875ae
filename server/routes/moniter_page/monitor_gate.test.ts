// @vitest-environment node
import { kindCases, NOT_YOURS, parentCases, requiredCases, rightCases, type KindCase, type ParentCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer, type TestServer } from '../../testing.ts';

/**
 * Keys of the stored areas, given to the test server and to each group of cases. monitor.devices
 * is the one monitor_devices.ts fills with its three tables, and seedOtherUnit below writes into
 * four of these areas.
 */
const AREAS = ['monitor.devices', 'monitor.workPoints', 'monitor.workAreas', 'monitor.measurePoints', 'monitor.lines', 'monitor.lineMembers', 'monitor.plans', 'monitor.alarmHandling', 'monitor.patrols', 'monitor.reports'];
const t = useTestServer(AREAS);

const ENG = '1730000000000000020';
const WP = '1880000000000000001';
const AREA = '1880000000000000011';
/**
 * The first gateway of the main work point, whose serial is GW20240001. An edit aimed at it has to
 * send that serial or one no other gateway has.
 */
const GATEWAY = '1891000000000000001';
/**
 * The first seeded sensor, which sits on the gateway above and on the first of the sensor points.
 */
const SENSOR = '1893000000000000001';
const VIDEO = '1893700000000000001';
/**
 * The second seeded gateway has this same id. The two do not clash, because each kind is looked up
 * in its own table.
 */
const POINT = '1891000000000000002';
const LINE = '1890000000000000901';
// A settlement reading in a yellow state: an alarm not pushed.
const ALARM = '1880000000000050002';
// Kancha (勘察工程分院) is not in the monitoring project's structure; jiance is.
const who = { stranger: 'kancha', owner: 'jiance' };

/**
 * Several cases send this very object and others spread it, as with the bodies below, so nothing
 * may change one in place. GW-NEW-01 is no seeded serial, so an add is not refused as a duplicate.
 */
const GATEWAY_BODY = { engineeringId: ENG, workPointId: WP, gatewaySn: 'GW-NEW-01', gatewayCycle: '30', gatewayName: '新网关', gatewayVersion: 'LC-GW100', gatewayLocation: '基坑北侧' };
/**
 * Repeats the first seeded sensor, serial SN-7100 included, so it passes as an edit of that sensor
 * only. A case that adds one has to drop sensorId and give a new serial. The port is text, as the
 * save handler expects.
 */
const SENSOR_BODY = { engineeringId: ENG, workPointId: WP, sensorId: SENSOR, sensorName: '振弦式传感器1', sensorSn: 'SN-7100', sensorRegAddr: '502', gatewayId: GATEWAY, pointId: '1880000000000010000', sensorType: '1830000000000001201' };
/**
 * Names no project, as a camera's form has none. That decides which refusal the parent cases below
 * expect for a camera added to a foreign work point.
 */
const VIDEO_BODY = { pointId: '0', workPointId: WP, videoName: '基坑北侧球机', videoModel: 'LC-PTZ400', videoSerialNo: 'V-NEW-01', videoPosition: '北侧', videoUrl: '' };
/**
 * Holds a work area but neither a work point nor a project, so the project of a new point can be
 * reached only through workAreaId. Coordinates and thresholds are sent as text.
 */
const POINT_BODY = { pointName: 'JC-99', pointType: '3', pointProperty: '1830000000000000201', accThresholdDown: '-30', accThresholdTop: '30', isAuto: '1', orangeAlarm: '20', redAlarm: '25', trateThreshold: '2', trateThresholdUnit: 'mm/d', workAreaId: AREA, x: '1', y: '2', computeMode: 'X0-Xn', yellowAlarm: '15', z: '3' };
/**
 * typeNames is a list written as JSON text inside the body, not an array. The work area's
 * workPointId is empty because the work point it will belong to has no id yet.
 */
const WORK_POINT_BODY = { engineeringId: ENG, workPointTypeInitVOs: [{ monDicId: '3', initValue: 0 }], workAreaVOs: [{ workPointId: '', workAreaName: '支护结构', monDicId: '1820000000000000112', monDicName: '支护结构' }], lon: 0, lat: 0, workPointName: '新工点', typeNames: '[{"typeId":"1830000000000001501","typeName":"明挖法"}]' };
const ALARM_BODY = { id: ALARM, warnTitle: 'CJ-01 累计沉降超限', warnContent: '已核查', warnLevel: 3, warnType: 1, roy: 'y', warnStatus: 1 };
/**
 * Seven days, 1 to 7 July, for the weekly report. The daily cases set endDate to startDate so that
 * the report covers one day.
 */
const REPORT_BODY = { startDate: '2024-07-01', endDate: '2024-07-07', reportTitle: '第27周监测周报', engineeringId: ENG, workPointId: WP };

/**
 * Each request is paired with a stranger to the project and a user who has the right to it. Where
 * rightful is given, the second is still turned down, but with the handler's own message, such as
 * a work point that has measure points; this tells a refusal over the data from one over rights.
 * The deletes of a gateway and a sensor aim at records other than the GATEWAY and SENSOR that the
 * edits use, and the gateway ending in 12 carries no sensors, so its delete can succeed.
 */
const RIGHT_CASES = ([
  { what: 'a gateway added to the work point', method: 'POST', path: 'monitor/mon/gateway', body: () => GATEWAY_BODY },
  { what: 'a gateway changed', method: 'PUT', path: 'monitor/mon/gateway', body: () => ({ ...GATEWAY_BODY, gatewayId: GATEWAY, gatewaySn: 'GW20240001' }) },
  { what: 'a gateway deleted', method: 'DELETE', path: 'monitor/mon/gateway/1891000000000000012' },
  { what: 'a sensor added', method: 'POST', path: 'monitor/mon/sensor/', body: () => ({ ...SENSOR_BODY, sensorId: undefined, sensorSn: 'SN-NEW' }) },
  { what: 'a sensor changed', method: 'PUT', path: 'monitor/mon/sensor/', body: () => SENSOR_BODY },
  { what: 'a sensor deleted', method: 'DELETE', path: 'monitor/mon/sensor/1893000000000000002' },
  { what: 'a camera added', method: 'POST', path: 'monitor/mon/video/conf/', body: () => VIDEO_BODY },
  { what: 'a camera changed', method: 'PUT', path: 'monitor/mon/video/conf/', body: () => ({ ...VIDEO_BODY, videoId: VIDEO, videoSerialNo: 'E51742813' }) },
  { what: 'a camera deleted', method: 'DELETE', path: `monitor/mon/video/conf/${VIDEO}` },
  { what: 'an alarm handled', method: 'PUT', path: 'monitor/mon/warning/', body: () => ALARM_BODY },
  { what: 'an alarm deleted', method: 'DELETE', path: `monitor/mon/warning/${ALARM}` },
  { what: 'a work point added to the project', method: 'POST', path: 'monitor/mon/work/point/add', body: () => WORK_POINT_BODY },
  { what: 'a work point placed', method: 'PUT', path: 'monitor/mon/work/point//edit', body: () => ({ workPointName: '主工点', workPointId: WP, lon: '120.15', lat: '30.28' }) },
  { what: 'a work point deleted', method: 'DELETE', path: `monitor/mon/work/point/${WP}`, rightful: '该工点下存在测点，无法删除' },
  { what: 'a work area added', method: 'POST', path: 'monitor/mon/work/area/', body: () => ({ workPointId: WP, workAreaName: '新工作面' }) },
  { what: 'a work area deleted', method: 'DELETE', path: 'monitor/mon/work/area/1820000000000000214' },
  { what: 'a measure point added', method: 'POST', path: 'monitor/mon/measure/point/', body: () => POINT_BODY },
  { what: 'a measure point changed', method: 'PUT', path: 'monitor/mon/measure/point/', body: () => ({ ...POINT_BODY, pointId: POINT, pointName: 'JC-02' }) },
  { what: 'a measure point deleted', method: 'DELETE', path: `monitor/mon/measure/point/${POINT}` },
  { what: 'a line added', method: 'POST', path: 'monitor/mon/line/measure/point/insert', body: () => ({ monLine: { testType: 0, lineName: '东侧水准线路', workPointId: WP }, insertList: [] }) },
  { what: 'a line rewritten', method: 'PUT', path: 'monitor/mon/line/measure/point/update', body: () => ({ monLineId: LINE, deleteIdList: ['1891000000000000001'] }) },
  { what: 'a daily patrol deleted', method: 'DELETE', path: 'monitor/mon/partol/daily/1850000000000000007' },
  { what: 'an expert patrol deleted', method: 'DELETE', path: 'monitor/mon/partol/expert/1860000000000000002', rightful: '该巡视已关联预警，无法删除' },
  { what: 'a weekly report added', method: 'POST', path: 'monitor/mon/report/weekly', body: () => REPORT_BODY },
  { what: 'a daily report added', method: 'POST', path: 'monitor/mon/report/daily', body: () => ({ ...REPORT_BODY, endDate: REPORT_BODY.startDate }) },
] satisfies RightCase[]).map((c): RightCase => ({ ...who, ...c }));

rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body is a function that puts the tried value into one field and leaves the rest valid, so a
 * refusal can come only from that field. The label is the field's name in the record definition,
 * as 端口号 is for sensorRegAddr. The user is the one with the right to the project, which keeps
 * refusals over rights out of the result. Only the x坐标 case lists a kind of value it takes besides
 * text: a number.
 */
const KIND_CASES = ([
  { what: "a gateway's 网关名称", method: 'PUT', path: 'monitor/mon/gateway', body: (v) => ({ ...GATEWAY_BODY, gatewayId: GATEWAY, gatewayName: v }), label: '网关名称' },
  { what: "a sensor's 端口号", method: 'PUT', path: 'monitor/mon/sensor/', body: (v) => ({ ...SENSOR_BODY, sensorRegAddr: v }), label: '端口号' },
  { what: "a camera's 设备名称", method: 'POST', path: 'monitor/mon/video/conf/', body: (v) => ({ ...VIDEO_BODY, videoName: v }), label: '设备名称' },
  { what: "an alarm's 预警内容", method: 'PUT', path: 'monitor/mon/warning/', body: (v) => ({ ...ALARM_BODY, warnContent: v }), label: '预警内容' },
  { what: "a new work point's 工点名称", method: 'POST', path: 'monitor/mon/work/point/add', body: (v) => ({ ...WORK_POINT_BODY, workPointName: v }), label: '工点名称' },
  { what: "a placed work point's 工点名称", method: 'PUT', path: 'monitor/mon/work/point//edit', body: (v) => ({ workPointName: v, workPointId: WP, lon: '120.15', lat: '30.28' }), label: '工点名称' },
  { what: "a work area's 工作面名称", method: 'POST', path: 'monitor/mon/work/area/', body: (v) => ({ workPointId: WP, workAreaName: v }), label: '工作面名称' },
  { what: "a measure point's 测点名称", method: 'PUT', path: 'monitor/mon/measure/point/', body: (v) => ({ ...POINT_BODY, pointId: POINT, pointName: v }), label: '测点名称' },
  { what: "a measure point's x坐标", method: 'POST', path: 'monitor/mon/measure/point/', body: (v) => ({ ...POINT_BODY, x: v }), label: 'x坐标', takes: ['a number'] },
  { what: "a weekly report's 标题", method: 'POST', path: 'monitor/mon/report/weekly', body: (v) => ({ ...REPORT_BODY, reportTitle: v }), label: '标题' },
  { what: "a daily report's 日期", method: 'POST', path: 'monitor/mon/report/daily', body: (v) => ({ ...REPORT_BODY, startDate: v }), label: '日期' },
] satisfies KindCase[]).map((c): KindCase => ({ user: 'jiance', ...c }));

// The required cases that follow pick from this same list by label: the four labels match five
// cases, since 工点名称 stands on both the new and the placed work point. A label changed above but
// not in that filter drops its case without an error.
kindCases(t, AREAS, KIND_CASES);

// The fields their forms ask, sent empty.
requiredCases(t, AREAS, ([
  ...KIND_CASES.filter((c) => ['工点名称', '工作面名称', '测点名称', '日期'].includes(c.label)),
  ...(
    [
      ['POST', 'pointType', '监测类型'],
      ['PUT', 'pointProperty', '测点属性'],
      ['POST', 'workAreaId', '工作区域'],
    ] as const
  ).map(([method, key, label]) => ({ what: `a measure point's ${label}`, method, path: 'monitor/mon/measure/point/', body: (v: unknown) => ({ ...POINT_BODY, ...(method === 'PUT' ? { pointId: POINT } : {}), [key]: v }), label })),
  { what: "a weekly report's 结束日期", method: 'POST', path: 'monitor/mon/report/weekly', body: (v) => ({ ...REPORT_BODY, endDate: v }), label: '结束日期' },
  { what: "a daily report's 工点", method: 'POST', path: 'monitor/mon/report/daily', body: (v) => ({ ...REPORT_BODY, workPointId: v }), label: '工点' },
  { what: "a gateway's 工点", method: 'POST', path: 'monitor/mon/gateway', body: (v) => ({ ...GATEWAY_BODY, workPointId: v }), label: '工点' },
  { what: "a sensor's 工点", method: 'PUT', path: 'monitor/mon/sensor/', body: (v) => ({ ...SENSOR_BODY, workPointId: v }), label: '工点' },
  { what: "a camera's 工点", method: 'POST', path: 'monitor/mon/video/conf/', body: (v) => ({ ...VIDEO_BODY, workPointId: v }), label: '工点' },
] satisfies Omit<KindCase, 'takes'>[]).map((c) => ({ user: 'jiance', ...c })));

// A work point of YS2023-001, a project of another unit, with a work area, a measure point and a gateway.
const YS = '1730000000000000001';
/**
 * The foreign records form one chain: the gateway and the work area belong to this work point, the
 * measure point to both the area and the work point, and the work point to the project YS. A break
 * in it would leave a record with no project to be foreign to.
 */
const YS_WP = '1880000000000000901';
const YS_AREA = '1880000000000000911';
const YS_POINT = '1880000000000000921';
const YS_GATEWAY = '1891000000000000901';
/**
 * Writes straight into the stored maps, past the routes, since a request by the tests' user to add
 * these is just what the cases expect to be refused. The areas must already be filled: a missing
 * one gives undefined and the set throws.
 */
function seedOtherUnit(t: TestServer): void {
  const store = t.server.state.store;
  const by = { addUserId: '1487293847561234567', addTime: '2024-07-01 08:00:00', delFlag: 0 };
  (store.get('monitor.workPoints') as Map<string, unknown>).set(YS_WP, { workPointId: YS_WP, engineeringId: YS, workPointName: '支护桩区', lon: 0, lat: 0, ...by });
  (store.get('monitor.workAreas') as Map<string, unknown>).set(YS_AREA, { workAreaId: YS_AREA, workPointId: YS_WP, workAreaName: '支护结构', ...by });
  // The spread comes first so that the ids after it win; otherwise the point would stay in the
  // work area of the main work point. workPointId is added because the form body does not carry
  // one.
  (store.get('monitor.measurePoints') as Map<string, unknown>).set(YS_POINT, { ...POINT_BODY, pointId: YS_POINT, pointName: 'YS-01', workAreaId: YS_AREA, workPointId: YS_WP, ...by });
  // The devices area is an object with a map for each kind, not a map itself, hence the step to
  // gateway. Project, work point and serial are all replaced after the spread, as the body holds
  // those of the tests' own project.
  (store.get('monitor.devices') as { gateway: Map<string, unknown> }).gateway.set(YS_GATEWAY, { ...GATEWAY_BODY, engineeringId: YS, workPointId: YS_WP, gatewayId: YS_GATEWAY, gatewaySn: 'GW-YS-01', ...by });
}

/**
 * Each body takes a parent's id and is tried with a foreign one, expecting the refusal given, and
 * with one of its own. The message depends on whether there is a project to compare with. A body
 * that names ENG, or an edit of a record already in that project, is told the parent does not
 * belong to it. An add that names no project is taken to be in the foreign parent's project, so
 * the user is refused with NOT_YOURS.
 */
const PARENT_CASES = ([
  { what: 'a work area added to a work point', method: 'POST', path: 'monitor/mon/work/area/', body: (wp) => ({ workPointId: wp, workAreaName: '新工作面' }), foreign: YS_WP, own: WP, refused: NOT_YOURS },
  { what: 'a measure point added to a work area', method: 'POST', path: 'monitor/mon/measure/point/', body: (area) => ({ ...POINT_BODY, workAreaId: area }), foreign: YS_AREA, own: AREA, refused: NOT_YOURS },
  { what: 'a measure point moved to another work area', method: 'PUT', path: 'monitor/mon/measure/point/', body: (area) => ({ ...POINT_BODY, pointId: POINT, workAreaId: area }), foreign: YS_AREA, own: AREA, refused: '工作区域不属于该工程' },
  { what: 'a weekly report of a work point', method: 'POST', path: 'monitor/mon/report/weekly', body: (wp) => ({ ...REPORT_BODY, workPointId: wp }), foreign: YS_WP, own: WP, refused: '工点不属于该工程' },
  // A report names the project of its work point, or none.
  { what: "a weekly report's project", method: 'POST', path: 'monitor/mon/report/weekly', body: (eng) => ({ ...REPORT_BODY, engineeringId: eng }), foreign: YS, own: ENG, refused: '工点不属于该工程' },
  { what: 'a daily report of a work point, naming no project', method: 'POST', path: 'monitor/mon/report/daily', body: (wp) => ({ ...REPORT_BODY, engineeringId: undefined, endDate: REPORT_BODY.startDate, workPointId: wp }), foreign: YS_WP, own: WP, refused: NOT_YOURS },
  { what: 'a gateway added to a work point', method: 'POST', path: 'monitor/mon/gateway', body: (wp) => ({ ...GATEWAY_BODY, workPointId: wp }), foreign: YS_WP, own: WP, refused: '工点不属于该工程' },
  { what: 'a gateway moved to another work point', method: 'PUT', path: 'monitor/mon/gateway', body: (wp) => ({ ...GATEWAY_BODY, gatewayId: GATEWAY, gatewaySn: 'GW20240001', workPointId: wp }), foreign: YS_WP, own: WP, refused: '工点不属于该工程' },
  { what: 'a sensor moved to another work point', method: 'PUT', path: 'monitor/mon/sensor/', body: (wp) => ({ ...SENSOR_BODY, workPointId: wp }), foreign: YS_WP, own: WP, refused: '工点不属于该工程' },
  { what: 'a camera added to a work point', method: 'POST', path: 'monitor/mon/video/conf/', body: (wp) => ({ ...VIDEO_BODY, workPointId: wp }), foreign: YS_WP, own: WP, refused: NOT_YOURS },
  { what: 'a camera moved to another work point', method: 'PUT', path: 'monitor/mon/video/conf/', body: (wp) => ({ ...VIDEO_BODY, videoId: VIDEO, videoSerialNo: 'E51742813', workPointId: wp }), foreign: YS_WP, own: WP, refused: '工点不属于该工程' },
  { what: 'a line added to a work point', method: 'POST', path: 'monitor/mon/line/measure/point/insert', body: (wp) => ({ monLine: { testType: 0, lineName: '东侧水准线路', workPointId: wp }, insertList: [] }), foreign: YS_WP, own: WP, refused: NOT_YOURS },
  // A sensor names a gateway and a measure point of its own project.
  { what: "a sensor's gateway", method: 'PUT', path: 'monitor/mon/sensor/', body: (gateway) => ({ ...SENSOR_BODY, gatewayId: gateway }), foreign: YS_GATEWAY, own: GATEWAY, refused: '所属网关不属于该工程' },
  { what: "a sensor's measure point", method: 'PUT', path: 'monitor/mon/sensor/', body: (point) => ({ ...SENSOR_BODY, pointId: point }), foreign: YS_POINT, own: '1880000000000010000', refused: '对应测点不属于该工程' },
  { what: 'a sensor added naming a measure point', method: 'POST', path: 'monitor/mon/sensor/', body: (point) => ({ ...SENSOR_BODY, sensorId: undefined, sensorSn: 'SN-NEW', pointId: point }), foreign: YS_POINT, own: '1880000000000010000', refused: '对应测点不属于该工程' },
] satisfies ParentCase[]).map((c): ParentCase => ({ user: 'jiance', ...c }));

// The seeding goes in as the last argument because the foreign ids must exist. Without it a
// gateway on YS_WP would be refused as naming an unknown work point, and the project rule would go
// untested.
parentCases(t, AREAS, PARENT_CASES, seedOtherUnit);

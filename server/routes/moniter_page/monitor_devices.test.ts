// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { areaKeys } from '../../world.ts';

/**
 * Areas are picked by prefix, so a new one named "monitor." is included without a change here.
 */
const t = useTestServer(areaKeys().filter((k) => k.startsWith('monitor.')));
// The monitoring records are changed by the people of their projects.
beforeEach(() => t.signIn('jiance'));
const WP = '1880000000000000001';
const ENG = '1730000000000000020';
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * Returns the data alone, by an unchecked cast; checks of `code` or `msg` call `t.api` directly.
 */
const rows = async (path: string) => (await t.api('GET', path)).json.data as Rows;

describe('monitoring devices', () => {
  it('lists 12 gateways, 4 sensors and 2 cameras of the work point; another has one of each, its sensor on its settlement point', async () => {
    // Page 2 at 10 a page holds 12 - 10 = 2 rows, which proves the count and the paging together.
    expect((await rows(`monitor/mon/gateway/page?page=2&limit=10&isAsc=true&workPointId=${WP}`)).records).toHaveLength(2);
    const sensors = (await rows(`monitor/mon/sensor/page/detail?page=1&limit=10&isAsc=true&workPointId=${WP}`)).records;
    expect(sensors).toHaveLength(4);
    // A sensor without a gateway must carry null: a missing field would be undefined and not be
    // counted.
    expect(sensors.filter((s) => s.gateway === null)).toHaveLength(1);
    expect(sensors.filter((s) => s.measurePointVO === null)).toHaveLength(1);
    expect((await rows(`monitor/mon/video/conf/page?page=1&limit=10&isAsc=true&workPointId=${WP}`)).total).toBe(2);
    const other = '1880000000000000002';
    // The path is passed as the message, so a failure names the list that broke.
    for (const path of ['monitor/mon/gateway/page', 'monitor/mon/sensor/page/detail', 'monitor/mon/video/conf/page']) expect((await rows(`${path}?page=1&limit=10&isAsc=true&workPointId=${other}`)).total, path).toBe(1);
    const [own] = (await rows(`monitor/mon/sensor/page/detail?page=1&limit=10&workPointId=${other}`)).records;
    expect(own).toMatchObject({ gateway: { workPointId: other }, measurePointVO: { pointName: 'CJ-01', pointTypeName: '沉降监测' } });
    // The chooser lists every point of the project's six work points.
    expect((await rows(`monitor/mon/measure/point/page/detail?engineeringId=${ENG}&page=1&limit=20`)).total).toBe(39 + 5 * 5);
    expect((await t.api('GET', 'monitor/dic/monitor/page?parentId=12')).json.data).toMatchObject({ total: 4 });
  });

  // The steps build on each other and must keep their order: later ones use records and serial
  // numbers that earlier ones left behind.
  it('adds, edits and deletes each kind, refusing a serial number taken', async () => {
    const gw = { engineeringId: ENG, workPointId: WP, gatewaySn: 'GW-NEW', gatewayCycle: '30', gatewayName: '新网关', gatewayVersion: 'X', gatewayLocation: '北侧' };
    expect((await t.api('POST', 'monitor/mon/gateway', gw)).json).toMatchObject({ code: 0 });
    // The same body again: it is refused only because the add just before took the serial number.
    expect((await t.api('POST', 'monitor/mon/gateway', gw)).json).toMatchObject({ code: 1, msg: '网关SN码已存在' });
    // The new gateway is the 13th, so it stands last on page 2. The name check that follows makes
    // sure of the row before its id is used to edit and delete.
    const added = (await rows(`monitor/mon/gateway/page?page=2&limit=10&workPointId=${WP}`)).records.at(-1)!;
    expect(added).toMatchObject({ gatewayName: '新网关' });
    // Sends the gateway's own serial number unchanged, which must not count as taken.
    expect((await t.api('PUT', 'monitor/mon/gateway', { ...gw, gatewayId: added.gatewayId, gatewayName: '改名网关' })).json).toMatchObject({ code: 0 });
    expect((await t.api('DELETE', `monitor/mon/gateway/${String(added.gatewayId)}`)).json).toMatchObject({ code: 0 });
    expect((await t.api('DELETE', 'monitor/mon/gateway/1891000000000000001')).json).toMatchObject({ code: 1 });

    const sensor = { engineeringId: ENG, workPointId: WP, sensorName: '新传感器', sensorSn: 'SN-7100', sensorRegAddr: '12', gatewayId: '1891000000000000002', pointId: '1880000000000210000', sensorType: '1830000000000001202' };
    expect((await t.api('POST', 'monitor/mon/sensor/', sensor)).json).toMatchObject({ code: 1, msg: '传感器节点Sn已存在' });
    // The serial number is changed to a free one, so that the refusal comes from the address
    // "12a". The next add uses SN-9 again and succeeds, which shows that the refused one stored
    // nothing.
    expect((await t.api('POST', 'monitor/mon/sensor/', { ...sensor, sensorRegAddr: '12a', sensorSn: 'SN-9' })).json).toMatchObject({ code: 1 });
    expect((await t.api('POST', 'monitor/mon/sensor/', { ...sensor, sensorSn: 'SN-9' })).json).toMatchObject({ code: 0 });
    const s = (await rows(`monitor/mon/sensor/page/detail?page=1&limit=10&workPointId=${WP}`)).records.at(-1)!;
    // The address was sent as the text "12" and comes back as a number; the type, gateway and
    // point were sent as ids and come back named.
    expect(s).toMatchObject({ sensorRegAddr: 12, sensorTypeName: '静力水准仪', gateway: { gatewayName: '2号采集网关' }, measurePointVO: { pointName: 'ZL-01' } });
    expect((await t.api('DELETE', `monitor/mon/sensor/${String(s.sensorId)}`)).json).toMatchObject({ code: 0 });

    const video = { pointId: '0', workPointId: WP, videoName: '新球机', videoModel: 'M', videoSerialNo: 'E51742813', videoPosition: 'P', videoUrl: '' };
    expect((await t.api('POST', 'monitor/mon/video/conf/', video)).json).toMatchObject({ code: 1, msg: '设备序列号已存在' });
    // The serial number that blocked the add is accepted when the body names this camera, as an
    // edit may keep its own.
    expect((await t.api('PUT', 'monitor/mon/video/conf/', { videoId: '1893700000000000001', ...video })).json).toMatchObject({ code: 0 });
    // Deletes a different camera from the one edited, so this step does not rest on the edit.
    expect((await t.api('DELETE', 'monitor/mon/video/conf/1893700000000000002')).json).toMatchObject({ code: 0 });
  });
});

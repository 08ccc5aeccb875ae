/*
 * Checks how the gateway, sensor, video and measure point beans read decoded replies and what they
 * write back. Fragments are wrapped in a minimal envelope and read through fromJson, then the
 * first record or the thrown error is examined. Two rules run through the cases: a missing list or
 * nested bean becomes null and loses its key on writing, while a missing scalar is written as
 * null; and the key order of toJson comes from the bean, not from the input.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { MeasurePointBean, MeasurePointRecords } from './MeasurePointBean';
import { MonitorGatewayBean, MonitorGatewayRecords, MonitorSensorBean, MonitorVideoBean } from './MonitorDeviceBeans';

const sensorReply = (sensor: string) => decodeJson(`{"code":0,"data":{"records":[${sensor}]}}`);

describe('device beans', () => {
  it('keeps an absent envelope and an absent list apart from empty ones', () => {
    // Three states stay distinct: no data gives null, an empty data object gives null records, and
    // an empty list gives [].
    expect(MonitorGatewayBean.fromJson(decodeJson('{"code":0,"msg":"ok"}')).data).toBeNull();
    expect(MonitorGatewayBean.fromJson(decodeJson('{"code":0,"data":{}}')).data!.records).toBeNull();
    expect(MonitorVideoBean.fromJson(decodeJson('{"code":0,"data":{"records":[]}}')).data!.records).toEqual([]);
  });

  it('reads a sensor without a gateway and writes it back without the key', () => {
    const s = MonitorSensorBean.fromJson(sensorReply('{"sensorId":"1","gateway":null,"sensorRegAddr":502}')).data!.records![0]!;
    expect(s.gateway).toBeNull();
    expect(s.sensorRegAddr).toBe(502);
    // The reply had gateway as null and no measurePointVO at all; both end up as a missing key.
    expect(s.toJson()).not.toHaveProperty('gateway');
    expect(s.toJson()).not.toHaveProperty('measurePointVO');
  });

  // In the last row x is 3 without a decimal point and still reads, though z as 12 is refused, so
  // the sensor's point does not hold x to the real kind.
  it.each([
    ['a real measure point height', '{"measurePointVO":{"z":12.5}}', true],
    ['an integer under a real key', '{"measurePointVO":{"z":12}}', false],
    ['a port as text', '{"sensorRegAddr":"502"}', false],
    ['a name as a number', '{"sensorName":5}', false],
    ['an area and lines of any shape', '{"measurePointVO":{"workAreaVO":{"a":1},"lineVOS":[1,"x"],"x":3}}', true],
  ])('reads %s: %s', (_name, sensor, readable) => {
    const read = () => MonitorSensorBean.fromJson(sensorReply(sensor));
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('keeps the nested area and lines of a sensor point as they came', () => {
    const p = MonitorSensorBean.fromJson(sensorReply('{"measurePointVO":{"pointName":"CJ-1","workAreaVO":{"workAreaName":"一区"},"lineVOS":[{"lineName":"L1"}]}}')).data!.records![0]!.measurePointVO!;
    expect(p.workAreaVO).toEqual({ workAreaName: '一区' });
    expect(p.lineVOS).toEqual([{ lineName: 'L1' }]);
    // The input named neither xmap nor ymap, yet both are written, after the two passed-through
    // values.
    expect(Object.keys(p.toJson()).slice(-6)).toEqual(['pointTypeName', 'pointPropertyName', 'workAreaVO', 'lineVOS', 'xmap', 'ymap']);
  });

  it('writes an absent gateway location as null, keys in table order', () => {
    const g = MonitorGatewayRecords.fromJson(decodeJson('{"gatewayId":"9","gatewayName":"1号网关"}'));
    const json = g.toJson();
    expect(json.gatewayLocation).toBeNull();
    // gatewayId and gatewayName came first in the input but land third and sixth.
    expect(Object.keys(json).slice(0, 8)).toEqual(['engineeringId', 'workPointId', 'gatewayId', 'gatewaySn', 'gatewayCycle', 'gatewayName', 'gatewayVersion', 'gatewayLocation']);
  });
});

describe('measure point records', () => {
  it('writes the type and property names right after the type', () => {
    const keys = Object.keys(MeasurePointRecords.fromJson(decodeJson('{"pointId":"1"}')).toJson());
    expect(keys.slice(0, 9)).toEqual(['pointId', 'workAreaId', 'lineId', 'pointName', 'pointType', 'pointTypeName', 'pointPropertyName', 'pointProperty', 'isAuto']);
    expect(keys.at(-1)).toBe('xcomputeMode');
  });

  // Null passes under a real key, so only a present value is held to its kind: 12.0 reads, 12 does
  // not.
  it.each([
    ['"x":12', false],
    ['"x":12.0', true],
    ['"x":null', true],
    ['"isAuto":"1"', false],
    ['"delFlag":0', true],
  ])('a record with %s reads: %s', (field, readable) => {
    const read = () => MeasurePointBean.fromJson(decodeJson(`{"code":0,"data":{"records":[{${field}}],"condition":{"del_flag":"0"}}}`));
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads 12.0 as a real and writes it back as one', () => {
    const r = MeasurePointBean.fromJson(decodeJson('{"data":{"records":[{"x":12.0,"updateTime":null}]}}')).data!.records![0]!;
    expect(r.x).toBe(12);
    expect(r.toJson().updateTime).toBeNull();
    expect(MeasurePointBean.fromJson(decodeJson('{"data":{}}')).data!.toJson()).not.toHaveProperty('condition');
  });
});

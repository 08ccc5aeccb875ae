/*
 * Pins the texts that the detail page derives from its replies and the starting state of the file
 * page. Replies are built from JSON text and passed through the beans, so the helpers get the same
 * kind of objects as in the app. Missing lists, missing totals and unreadable sizes are covered
 * beside the normal cases.
 */
import { describe, expect, it } from 'vitest';
import { PointFilesBean } from '@/bean/PointFilesBean';
import { SpotDetailBean } from '@/bean/SpotDetailBean';
import { decodeJson } from '@/utils/json_codec';
import { initState as fileInit, sizeText, typeNameOf } from '../spot_file_page/state';
import { fileParams } from '../../common/point_files';
import { coordinateText, countText, latestText, planValues, workAreaNames } from './texts';

/**
 * Goes through text and decodeJson rather than passing the literal on, so numbers take the form
 * the app's decoder gives them.
 */
const detail = (data: unknown) => SpotDetailBean.fromJson(decodeJson(JSON.stringify({ code: 0, data })))!.data;
const files = (text: string) => PointFilesBean.fromJson(decodeJson(text));

describe('work point detail texts', () => {
  it('joins the areas with "、" and lets a later plan entry win', () => {
    // The second "水位观测" entry replaces 12 with 5, and "裂缝观测" is dropped because it isn't among
    // PLAN_KINDS. "沉降监测" has no entry, so its earlier "7" stays.
    const d = detail({ lon: 120, lat: 30.5, workAreaVOs: [{ monDicName: 'A' }, { monDicName: 'B' }, { monDicName: 'C' }], workPointTypeInitVOs: [{ monDicName: '水位观测', initValue: 12 }, { monDicName: '裂缝观测', initValue: 3 }, { monDicName: '水位观测', initValue: 5 }] });
    expect(workAreaNames(d)).toBe('A、B、C');
    expect(workAreaNames(detail({}))).toBe('');
    const plans = planValues(d, new Map([['沉降监测', '7']]));
    expect([...plans]).toEqual([
      ['沉降监测', '7'],
      ['水位观测', '5'],
    ]);
    expect([coordinateText(d!.lon), coordinateText(d!.lat), coordinateText(null)]).toEqual(['120.0', '30.5', '']);
  });

  it('counts and names the newest upload; a missing list is "0"', () => {
    // The expected text keeps the first 10 characters of addTime, which cuts off the time of day.
    const one = files('{"code":0,"data":{"records":[{"addTime":"2023-11-20 15:30:00","updateUserName":"王芳","fileMonitor":{"fileName":"平面图.dwg"}}],"total":1}}');
    expect(countText(one)).toBe('1个');
    expect(latestText(one)).toBe('2023-11-20 由王芳上传了一个平面图.dwg');
    expect(countText(files('{"code":0,"data":{"records":[],"total":0}}'))).toBe('0个');
    // A bare "0" stands for no page at all, as opposed to "0个" for a page whose total is 0.
    expect(countText(null)).toBe('0');
    expect(latestText(files('{"code":0}'))).toBe('');
  });

  it('asks each kind in the server order', () => {
    // Object.keys gives these keys in insertion order, so the order of the parameters is tested
    // and not just their presence.
    expect(Object.keys(fileParams('18', '4'))).toEqual(['page', 'limit', 'orderByField', 'isAsc', 'workPointId', 'fileType']);
  });
});

describe('work point files', () => {
  // Steps are of 1024: 1536 / 1024 = 1.5 gives "1.50KB", and 1048576 = 1024 × 1024 gives "1.00MB".
  // null, letters and a fractional count fall back to "0.00B".
  it.each([
    ['512', '512.00B'],
    ['1536', '1.50KB'],
    ['1048576', '1.00MB'],
    [null, '0.00B'],
    ['abc', '0.00B'],
    ['1.5', '0.00B'],
  ])('size %s → %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('names the kind, and opens without a list (the detail could not have it) as failed', () => {
    expect([typeNameOf('1'), typeNameOf('4'), typeNameOf('9')]).toEqual(['设计图纸', 'CAD点位图', '9']);
    const s = fileInit({ type: '2', workPointId: 'W' });
    expect([s.typeName, s.count, s.records, s.status, s.workPointId, s.fileType]).toEqual(['勘察报告', 0, [], 'failed', 'W', '2']);
    const bean = files('{"code":0,"data":{"records":[{"id":"1"},{"id":"2"}]}}');
    const t = fileInit({ type: '1', response: bean });
    // The reply has no total, so the count of 2 comes from the records themselves.
    expect([t.count, t.status]).toEqual([2, 'loaded']);
    // toBe compares identity: the state holds the bean's own array, not a copy.
    expect(t.records).toBe(bean!.data!.records);
    expect(fileInit({ type: '1', response: files('{"code":0,"data":{}}') }).count).toBe(0);
  });
});

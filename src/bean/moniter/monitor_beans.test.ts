/*
 * Reads literal replies into the engineering detail, statistics, work-point page and work-type
 * tree beans and checks the values, the written keys and the failures. The cases fix three rules:
 * null and an empty list stay apart in both directions, one value of a wrong kind deep in a reply
 * fails all of it, and keys are written in the bean's own order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { MonitorEngineeringDetailBean } from './MonitorEngineeringDetailBean';
import { ProjectsSatisticsBean } from './ProjectsSatisticsBean';
import { SpotListBean } from './SpotListBean';
import { ApiDicTreeBean } from './ApiDicTreeBean';


describe('monitoring reply beans', () => {
  it('keeps an absent list apart from an empty one, in reading and writing', () => {
    const empty = MonitorEngineeringDetailBean.fromJson(decodeJson('{"code":0,"data":{"engineeringJoinList":[]}}'));
    expect(empty.data!.engineeringJoinList).toEqual([]);
    expect(empty.data!.toJson()).toHaveProperty('engineeringJoinList', []);
    const absent = MonitorEngineeringDetailBean.fromJson(decodeJson('{"code":0,"data":{}}'));
    expect(absent.data!.engineeringJoinList).toBeNull();
    expect(absent.data!.toJson()).not.toHaveProperty('engineeringJoinList');
    expect(MonitorEngineeringDetailBean.fromJson(decodeJson('{"code":0,"msg":"ok"}')).data).toBeNull();
    // An explicit null in a nested record reads like an absent list.
    expect(MonitorEngineeringDetailBean.fromJson(decodeJson('{"data":{"engineeringStructureVOList":[{"userList":null}]}}')).data!.engineeringStructureVOList![0]!.userList).toBeNull();
    expect(ProjectsSatisticsBean.fromJson(decodeJson('{"data":{"partolList":[]}}')).data!.partolList).toEqual([]);
    expect(ProjectsSatisticsBean.fromJson(decodeJson('{"data":{}}')).data!.partolList).toBeNull();
  });

  it.each([
    ['a count as text', ProjectsSatisticsBean, '{"data":{"countWorkPoint":"23"}}'],
    ['a type name as a number', MonitorEngineeringDetailBean, '{"data":{"monEngineering":{"typeName":5}}}'],
    ['a deletion flag as text', SpotListBean, '{"data":{"records":[{"delFlag":"0"}]}}'],
    ['a list element that is no object', ApiDicTreeBean, '{"data":[{"children":["x"]}]}'],
  ] as const)('fails the whole reply on %s', (_name, cls, text) => {
    // The cast gives the differing bean classes one call shape; it changes nothing at run time.
    expect(() => (cls as { fromJson(j: unknown): unknown }).fromJson(decodeJson(text))).toThrow();
  });

  it('carries "menuList" as it came, any decimal number as a price, and writes keys in table order', () => {
    const bean = MonitorEngineeringDetailBean.fromJson(decodeJson('{"data":{"engineeringDetailVO":{"menuList":["监测",{"a":1}]},"assetOtherInfoVOList":[{"price":12}]}}'));
    expect(bean.data!.engineeringDetailVO!.toJson().menuList).toEqual(['监测', { a: 1 }]);
    // 12 has no decimal point, yet it reads as a price, unlike under the real keys of the result
    // beans.
    expect(bean.data!.assetOtherInfoVOList![0]!.price).toBe(12);
    expect(Object.keys(bean.toJson())).toEqual(['code', 'msg', 'data']);
    // This bean declares data before msg, so its envelope order differs from the one above.
    expect(Object.keys(SpotListBean.fromJson(decodeJson('{"data":{}}')).toJson())).toEqual(['code', 'data', 'msg']);
  });

  it('reads the work-type tree to any depth', () => {
    // Three levels deep, with children null on the last, which ends the branch.
    const tree = ApiDicTreeBean.fromJson(decodeJson('{"data":[{"value":"基坑","children":[{"value":"工作区域","children":[{"id":"a","value":"A","children":null}]}]}]}'));
    expect(tree.data![0]!.children![0]!.children![0]!.value).toBe('A');
  });
});

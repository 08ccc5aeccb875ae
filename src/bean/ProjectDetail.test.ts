import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { Data, ProjectDetail } from './ProjectDetail';
import { EngineeringExtensionBindGroupBean } from './explore/EngineeringExtensionBindGroupBean';

const project = (dataText: string) => ProjectDetail.fromJson(decodeJson(`{"code": 0, "msg": "ok", "data": ${dataText}}`))!.data!;

describe('ProjectDetail reader', () => {
  it('gives null for no object', () => {
    expect(ProjectDetail.fromJson(null)).toBeNull();
    expect(ProjectDetail.fromJson('x')).toBeNull();
  });

  it.each([
    ['fieAmount 12 is no decimal', '{"fieAmount": 12}', 'fieAmount', null],
    ['fieAmount 12.5', '{"fieAmount": 12.5}', 'fieAmount', 12.5],
    ['fieAmount 12.0', '{"fieAmount": 12.0}', 'fieAmount', 12],
    ['fieYear as digits', '{"fieYear": "2021"}', 'fieYear', null],
    ['fieYear', '{"fieYear": 2021}', 'fieYear', 2021],
    ['fieName as number', '{"fieName": 5}', 'fieName', null],
    ['groups as object', '{"groups": {"organizationId": "1"}}', 'groups', null],
    ['menuList with a number', '{"menuList": ["a", null, 3]}', 'menuList', ['a', null]],
    ['any value kept', '{"contractNo": {"a": 1}}', 'contractNo', { a: 1 }],
    ['delFlag as bool', '{"delFlag": true}', 'delFlag', null],
  ] as const)('%s', (_name, dataText, key, value) => {
    expect(project(dataText)[key as keyof Data]).toEqual(value);
  });

  it('reads groups in order', () => {
    const d = project('{"groups": [{"organizationId": "1", "organizationIdStr": "勘察院"}, null, {"organizationId": 2}]}');
    expect(d.groups!.map((g) => [g!.organizationId, g!.organizationIdStr])).toEqual([
      ['1', '勘察院'],
      [null, null],
    ]);
  });

  it('writes all 118 keys in order, unset ones as null', () => {
    const d = project('{"fieName": "岩土工程", "fieAmount": 3.0, "groups": [{"organizationId": "1"}]}');
    const map = d.toJson();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(118);
    expect([keys[0], keys[8], keys[117]]).toEqual(['fieSysTagName', 'fieOwnerOrganizatin', 'groups']);
    expect(keys.filter((k) => map[k] !== null)).toEqual(['fieName', 'fieAmount', 'groups']);
    const text = encodeJson(map);
    expect(text).toContain('"fieAmount":3.0');
    expect(text).toContain('"groups":[{"organizationId":"1","organizationIdStr":null}]');
  });
});

describe('EngineeringExtensionBindGroupBean reader', () => {
  const read = (text: string) => EngineeringExtensionBindGroupBean.fromJson(decodeJson(text));
  it.each([
    ['an empty list', '{"code": 0, "data": []}', []],
    ['no list', '{"code": 0, "data": {}}', null],
    ['a text entry', '{"code": 0, "data": ["x", {"organizationId": "3", "organizationIdStr": "一所"}]}', [null, ['3', '一所']]],
  ])('%s', (_name, text, want) => {
    const data = read(text)!.data;
    expect(data === null ? null : data.map((o) => (o === null ? null : [o.organizationId, o.organizationIdStr]))).toEqual(want);
  });

  it('gives null for no object and unset code for a text', () => {
    expect(EngineeringExtensionBindGroupBean.fromJson(null)).toBeNull();
    expect(read('{"code": "0"}')!.code).toBeNull();
  });
});

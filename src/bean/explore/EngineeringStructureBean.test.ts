/*
 * Reads small JSON texts into the structure beans and writes them back, covering mismatched types,
 * stray list entries and missing keys; a fresh user then shows the written key order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EngineeringStructureBean, UserList } from './EngineeringStructureBean';

describe('EngineeringStructureBean', () => {
  it('reads by type, skips entries that are no objects, leaves out null lists when written', () => {
    const bean = EngineeringStructureBean.fromJson(
      decodeJson('{"code": 0, "msg": "ok", "data": [null, 3, {"structureId": "1780000000000000101", "isDefault": "1", "userList": [{"realName": "张伟", "avatar": null, "userId": 1487293847561230001}, "x"]}, {"structureName": "空"}]}'),
    );
    // Of the four entries, null and 3 are dropped, which leaves two.
    expect(bean.data).toHaveLength(2);
    const [first, second] = bean.data!;
    // The text "1" and the unquoted userId each have the wrong JSON type and read as null; "x" is
    // skipped.
    expect([first!.structureId, first!.isDefault, first!.userList!.map((u) => [u.realName, u.avatar, u.userId])]).toEqual(['1780000000000000101', null, [['张伟', null, null]]]);
    expect(second!.userList).toBeNull();
    expect('userList' in second!.toJson()).toBe(false);
    // A missing text is written as null, a missing "data" not at all.
    expect(encodeJson(EngineeringStructureBean.fromJson(decodeJson('{"code": 0}')).toJson())).toBe('{"code":0,"msg":null}');
    expect(() => EngineeringStructureBean.fromJson(null)).toThrow();
  });

  it('a user writes its 58 keys in order', () => {
    const keys = Object.keys(new UserList().toJson());
    expect(keys).toHaveLength(58);
    expect([keys[0], keys[19], keys.at(-1)]).toEqual(['userId', 'avatar', 'dictionaryList']);
  });
});

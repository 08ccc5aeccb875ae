/*
 * Checks how the signed-in user's reply is read and written, from decoded JSON text to bean to
 * plain map. One shared reply is read by the first and last tests, while the others pass small
 * objects straight to `fromJson`. `readUserDetail` is run beside the throwing read to show that
 * the same bad input gives null there. The key counts and order come from the bean declarations,
 * so adding, removing or moving a field changes the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { readUserDetail, RoleList, UserAdditiveDTO, UserDetailBean } from './UserDetailBean';

/**
 * Kept as text because the `position` and `organizationId` numbers exceed 2^53 and would be
 * rounded in an object literal; `decodeJson` hands them over as bigints.
 */
const reply = `{"code":0,"msg":null,"data":{"userAdditiveDTO":{"userId":"1487293847561234567","username":"demo","realName":"张伟",
  "position":1408297365102938471,"delFlag":"0","geisRoleType":1,"avatar":"/a.png",
  "roleList":[{"roleId":"1","roleCode":"ROLE_ENGINEER","delFlag":0,"organizationId":1209384756102938475}],
  "roleCodes":["ROLE_ENGINEER"]},"permissions":["web_dept_show"],"roles":["ROLE_ENGINEER"],"resourceIds":[]}}`;

describe('UserDetailBean', () => {
  it('reads the reply with its record, lists and any-values unchanged', () => {
    const b = UserDetailBean.fromJson(decodeJson(reply));
    const u = b.data!.userAdditiveDTO!;
    expect([b.code, u.realName, u.position, u.geisRoleType, u.avatar]).toEqual([0, '张伟', 1408297365102938471n, 1, '/a.png']);
    expect(u.roleList![0]).toBeInstanceOf(RoleList);
    expect([u.roleList![0].delFlag, u.roleList![0].organizationId]).toEqual([0, 1209384756102938475n]);
    expect(b.data!.permissions).toEqual(['web_dept_show']);
    expect(b.data!.resourceIds).toEqual([]);
  });

  // Each value sits in a field of a stricter kind: the user's `delFlag` is a text, so 0 fails
  // there, although the same 0 is accepted in a role, where that field takes anything.
  it.each<[string, unknown]>([
    ['a number for a text', { data: { userAdditiveDTO: { phone: 138 } } }],
    ['a text for an integer', { data: { userAdditiveDTO: { geisRoleType: '1' } } }],
    ['a text for the code', { code: '0' }],
    ['a list for the data', { data: [] }],
    ['a text for the record', { data: { userAdditiveDTO: 'x' } }],
    ['an object for a list of texts', { data: { permissions: {} } }],
    ['a number in a list of texts', { data: { roles: [1] } }],
    ['a non-object role', { data: { userAdditiveDTO: { roleList: ['x'] } } }],
    ['a number for the user delFlag', { data: { userAdditiveDTO: { delFlag: 0 } } }],
    ['a text for a resource grade', { data: { userAdditiveDTO: { resourceList: [{ grade: '2' }] } } }],
    ['no map at all', [1]],
  ])('a wrong kind fails the whole read: %s', (_n, json) => {
    expect(() => UserDetailBean.fromJson(json)).toThrow();
    expect(readUserDetail(json)).toBeNull();
  });

  it('a reply without data, or data without permissions, reads with nulls', () => {
    expect(UserDetailBean.fromJson({ code: 0 }).data).toBeNull();
    expect(UserDetailBean.fromJson({ data: {} }).data!.permissions).toBeNull();
  });

  it('record lists: absent stays null and is left out; empty is kept and written', () => {
    const absent = UserAdditiveDTO.fromJson({ userId: '1' });
    expect(absent.roleList).toBeNull();
    const out = absent.toJson();
    expect('roleList' in out).toBe(false);
    expect('resourceList' in out).toBe(false);
    expect(out.phone).toBeNull();
    // UserAdditiveDTO declares 63 keys; the two unset record lists are left out, which gives 61,
    // while unset plain fields such as `phone` are written as null.
    expect(Object.keys(out)).toHaveLength(61);
    const empty = UserAdditiveDTO.fromJson({ roleList: [] });
    expect(empty.roleList).toEqual([]);
    expect(empty.toJson().roleList).toEqual([]);
  });

  it('writes every key in order, the envelope and data leaving out what is unset', () => {
    const b = UserDetailBean.fromJson(decodeJson(reply));
    const keys = Object.keys(b.data!.userAdditiveDTO!.toJson());
    expect(keys).toHaveLength(62);
    expect(keys.slice(0, 3)).toEqual(['userId', 'username', 'realName']);
    // Index 39 would be `resourceList`, but the reply lacks it, so `postQualificationList` moves
    // up behind `roleList`.
    expect(keys.slice(32, 40)).toEqual(['needStatistics', 'geisRoleType', 'userSignAnnexes', 'userAnnexes', 'userFiles', 'deviceToken', 'roleList', 'postQualificationList']);
    expect(keys[keys.length - 1]).toBe('dictionaryList');
    expect(Object.keys(b.data!.toJson())).toEqual(['userAdditiveDTO', 'permissions', 'roles', 'resourceIds']);
    expect(Object.keys(new RoleList().toJson())).toHaveLength(15);
    expect(UserDetailBean.fromJson({ code: 1, msg: 'x' }).toJson()).toEqual({ code: 1, msg: 'x' });
    // Lists of texts differ from record lists: unset, they are still written, as null.
    expect(Object.keys(UserDetailBean.fromJson({ data: {} }).toJson().data as object)).toEqual(['permissions', 'roles', 'resourceIds']);
  });
});

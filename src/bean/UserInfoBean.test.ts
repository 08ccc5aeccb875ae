/*
 * Checks how the user-file reply is read into nested beans and written back. Wrong-typed replies
 * are tried both through `fromJson`, which throws, and through `readUserInfo`, which turns that
 * failure into null. The last case checks written keys by count and position, so a field added to
 * the record's table can break it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { Data, readUserInfo, UserFiles, UserInfoBean, UserSignAnnexes } from './UserInfoBean';

const reply = `{"code":0,"msg":null,"data":{"userId":"1","realName":"李娜","delFlag":0,
  "userSignAnnexes":[{"fileId":"11","tempPath":"/s1.png","delFlag":0,"fieldType":"5679603710072115000"},{"fileId":"12","tempPath":"/s2.png"}],
  "userAnnexes":[{"fileId":"21","tempPath":"/c.png","dictionaryName":"注册岩土工程师"}],
  "roleCodes":["ROLE_ADMIN"]}}`;

describe('UserInfoBean', () => {
  it('reads the annexes in order', () => {
    const d = UserInfoBean.fromJson(decodeJson(reply)).data!;
    expect(d.userSignAnnexes!.map((a) => a.tempPath)).toEqual(['/s1.png', '/s2.png']);
    expect(d.userSignAnnexes![0]).toBeInstanceOf(UserSignAnnexes);
    expect(d.userAnnexes![0].dictionaryName).toBe('注册岩土工程师');
    expect(d.delFlag).toBe(0);
    expect(d.userFiles).toBeNull();
  });

  // Each row breaks one value and leaves out the rest, since absent keys read as null without
  // failing. The failure climbs from the nested element to the reply, so one bad annex loses the
  // whole user.
  it.each<[string, unknown]>([
    ['a number for a text', { data: { phone: 138 } }],
    ['a text for an annex delFlag', { data: { userSignAnnexes: [{ delFlag: '0' }] } }],
    ['a text for a file delFlag', { data: { userFiles: [{ delFlag: '0' }] } }],
    ['a text for a resource grade', { data: { resourceList: [{ grade: '1' }] } }],
    ['a number for a role text', { data: { roleList: [{ delFlag: 0 }] } }],
    ['an object for the annex list', { data: { userAnnexes: {} } }],
    ['a text for the code', { code: '0' }],
  ])('a wrong kind fails the whole read: %s', (_n, json) => {
    expect(() => UserInfoBean.fromJson(json)).toThrow();
    expect(readUserInfo(json)).toBeNull();
  });

  it.each<[unknown]>([['0'], [0], [null]])('the record delFlag %j is kept as it is', (flag) => {
    expect(Data.fromJson({ delFlag: flag }).delFlag).toBe(flag);
  });

  it('annex lists: absent stays null and is left out, empty is kept; every other key in order', () => {
    const none = Data.fromJson({ userId: '1' });
    const out = none.toJson();
    expect(none.userSignAnnexes).toBeNull();
    for (const k of ['userSignAnnexes', 'userAnnexes', 'userFiles', 'roleList', 'resourceList']) expect(k in out).toBe(false);
    expect(out.phone).toBeNull();
    // The table has 56 keys; the five null bean lists drop out, leaving 51.
    expect(Object.keys(out)).toHaveLength(51);
    const empty = Data.fromJson({ userSignAnnexes: [] });
    expect(empty.userSignAnnexes).toEqual([]);
    const keys = Object.keys(empty.toJson());
    // The empty list keeps its place at index 31, while the null `userAnnexes` and `userFiles`
    // drop out, so `deviceToken` moves from 34 to 32.
    expect(keys.slice(29, 33)).toEqual(['orgUserId', 'organizationId', 'userSignAnnexes', 'deviceToken']);
    expect(Object.keys(new UserSignAnnexes().toJson())).toHaveLength(19);
    expect(Object.keys(new UserFiles().toJson())).toContain('dfsFilePath');
    expect(UserInfoBean.fromJson({ code: 0 }).data).toBeNull();
    expect(Object.keys(UserInfoBean.fromJson({ code: 0 }).toJson())).toEqual(['code', 'msg']);
  });
});

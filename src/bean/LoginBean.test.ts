import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { LoginBean, UserAdditiveDTO } from './LoginBean';

const reply = `{"access_token":"t-1","token_type":"bearer","refresh_token":"r-1","expires_in":43199,"scope":"server",
 "userInfoVO":{"userAdditiveDTO":{"userId":"1487293847561234567","username":"demo","realName":"张伟","organizationId":"1302948571029384756",
   "roleList":[{"roleId":"1","roleName":"工程师","roleCode":"ROLE_ENGINEER"}],
   "resourceList":[{"resourceId":"9","resourceName":"项目","grade":2}]},
   "permissions":["web_dept_show"],"roles":["ROLE_ENGINEER"]},
 "license":"made by lanchuan","active":true,"userId":"1487293847561234567","username":"Demo"}`;

describe('LoginBean', () => {
  it('reads the token reply with its nested user record', () => {
    const b = LoginBean.fromJson(decodeJson(reply));
    expect(b.access_token).toBe('t-1');
    expect(b.expires_in).toBe(43199);
    expect(b.active).toBe(true);
    expect(b.userInfoVO?.userAdditiveDTO?.realName).toBe('张伟');
    expect(b.userInfoVO?.userAdditiveDTO?.roleList?.[0].roleCode).toBe('ROLE_ENGINEER');
    expect(b.userInfoVO?.userAdditiveDTO?.resourceList?.[0].grade).toBe(2);
    expect(b.userInfoVO?.permissions).toEqual(['web_dept_show']);
  });

  it.each([
    ['userInfoVO null', { access_token: 't', userInfoVO: null }],
    ['userInfoVO missing', { access_token: 't' }],
  ])('%s: no user information, no failure', (_n, json) => {
    expect(LoginBean.fromJson(json).userInfoVO).toBeNull();
  });

  it.each([
    ['a number for a text', { access_token: 12 }],
    ['a text for the truth value', { access_token: 't', active: 'true' }],
    ['a text for the integer', { expires_in: '43199' }],
    ['a list for the user information', { userInfoVO: [] }],
    ['a number in the permissions', { userInfoVO: { permissions: [1] } }],
    ['a non-object role', { userInfoVO: { userAdditiveDTO: { roleList: ['x'] } } }],
  ])('fails on %s', (_n, json) => {
    expect(() => LoginBean.fromJson(json)).toThrow();
  });

  it('writes the user record with 37 keys, the annex keys as null, and lists only when set', () => {
    const u = UserAdditiveDTO.fromJson({ userId: '1', roleList: [] });
    const out = u.toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(36);
    expect(keys.slice(30, 36)).toEqual(['organizationId', 'userSignAnnexes', 'userAnnexes', 'userFiles', 'deviceToken', 'roleList']);
    expect(out.userSignAnnexes).toBeNull();
    expect(out.roleList).toEqual([]);
    const none = UserAdditiveDTO.fromJson({ userId: '1' }).toJson();
    expect(Object.keys(none)).toHaveLength(35);
    expect('roleList' in none).toBe(false);
    const full = UserAdditiveDTO.fromJson({ roleList: [], resourceList: [] }).toJson();
    expect(Object.keys(full)).toHaveLength(37);
  });

  it('writes the reply in key order and leaves out an absent user information', () => {
    const b = LoginBean.fromJson(decodeJson(reply));
    expect(Object.keys(b.toJson())).toEqual([
      'access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'userInfoVO', 'license', 'active', 'userId', 'username',
    ]);
    expect(Object.keys(LoginBean.fromJson({ access_token: 't' }).toJson())).not.toContain('userInfoVO');
    expect(encodeJson(LoginBean.fromJson(decodeJson(reply)).toJson())).toContain('"permissions":["web_dept_show"]');
  });
});

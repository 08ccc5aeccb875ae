/*
 * Reads a plain object, with no JSON text to decode, and looks at the users of its structures:
 * secrets must not come through, and a null user list must stay null.
 */
import { describe, expect, it } from 'vitest';
import { ManagerFormPersonTableBean } from './manager_form_person_table_bean';

describe('structure users', () => {
  const reply = {
    code: 0,
    data: [{ structureCode: 'xmjl', userList: [{ userId: 'u1', realName: '张伟', roleList: [{ id: 1 }], delFlag: '0', password: 'pw', newPassword: 'n', salt: 's', idCard: '1101', dictionaryList: null }] }, { structureCode: 'zj', userList: null }],
  };

  it('carries a user\'s keys as they came, his secrets left out', () => {
    const user = ManagerFormPersonTableBean.fromJson(reply).data![0]!.userList![0]!.toJson();
    expect(user).toMatchObject({ userId: 'u1', realName: '张伟', roleList: [{ id: 1 }], delFlag: '0', dictionaryList: null, organizationName: null });
    expect(Object.keys(user)).toHaveLength(58);
    // All four secrets are in the input. They vanish because UserList's table does not declare
    // them, so adding one there would let it through.
    for (const k of ['password', 'newPassword', 'salt', 'idCard']) expect(user).not.toHaveProperty(k);
  });

  it('a null user list stays none and is left out when written', () => {
    const s = ManagerFormPersonTableBean.fromJson(reply).data![1]!;
    expect(s.userList).toBeNull();
    // Null lists are left out, not written as null.
    expect(s.toJson()).not.toHaveProperty('userList');
  });
});

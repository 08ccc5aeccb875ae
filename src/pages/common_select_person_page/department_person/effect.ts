import { Constant } from '@/base/Constant';
import { UserListBean } from '@/database/user_list_bean';
import { Method, request } from '@/http/request';
import { personTabEffect, type PersonTabKind } from '../other/person_tab';
import { DepartmentPersonAction } from './action';
import type { DepartmentPersonState } from './state';

export const DEPARTMENT_PERSON_PATH = 'admin/user' + '/page';

export const departmentPersonKind: PersonTabKind = {
  actions: DepartmentPersonAction,
  dataRoute: 'department_person',
  fetch: (page, limit, realName) =>
    request(Method.get, DEPARTMENT_PERSON_PATH, {
      params: { page, limit, organizationId: Constant.DEPT_ID, ...(realName === null ? {} : { realName }) },
    }),
  read: (reply) => {
    const records = UserListBean.fromJson(reply).data?.records ?? null;
    // A reply without a page counts as the last, empty page.
    return records === null ? { rows: [], hasMore: false } : { rows: records, total: null };
  },
  caption: () => {
    const name = Constant.user?.['organizationName'];
    return typeof name === 'string' ? name : '';
  },
};

export const effect = personTabEffect<DepartmentPersonState>(departmentPersonKind);

/*
 * Describes the all-staff tab to the shared person-tab code, which builds the tab's effect from
 * this description.
 */
import { Method, request } from '@/http/request';
import { personTabEffect, type PersonTabKind } from '../other/person_tab';
import { AllPersonAction } from './action';
import { AllUserListBean } from './all_user_list_bean';
import type { AllPersonState } from './state';

export const ALL_PERSON_PATH = 'admin/user/simple/list';
export const INSTITUTE_NAME = '岚川工程咨询有限公司';

export const allPersonKind: PersonTabKind = {
  actions: AllPersonAction,
  dataRoute: 'all_person',
  // A null name is left out of the query altogether, while an empty one is still sent.
  fetch: (page, limit, realName) =>
    request(Method.get, ALL_PERSON_PATH, { params: { isAll: true, page, limit, ...(realName === null ? {} : { realName }) } }),
  // A reply without a data list ends the paging; with one, hasMore is left unset for the shared
  // code to settle.
  read: (reply) => {
    const data = AllUserListBean.fromJson(reply).data;
    return data === null ? { rows: [], hasMore: false } : { rows: data };
  },
  caption: () => INSTITUTE_NAME,
};

export const effect = personTabEffect<AllPersonState>(allPersonKind);

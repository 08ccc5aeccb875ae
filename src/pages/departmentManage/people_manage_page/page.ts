import { UserListBean, type UserListRecords } from '@/database/user_list_bean';
import { cardListPage, pushButton, requireRecords, type CardListKind } from '../common/card_list';
import { PersonRow } from './person_row';

export const PEOPLE_LIST: CardListKind<UserListRecords> = {
  pageName: 'PeopleManagePage',
  route: 'people_manage',
  search: { title: '人员管理', hint: '请输入姓名...', key: 'realName', keyAction: 'search' },
  path: 'admin/user/page',
  limit: 10,
  records: (reply) => requireRecords(UserListBean.fromJson(reply).data),
  row: PersonRow,
  buttons: [pushButton('详情', 'people_detail', (row) => (row.userId == null || row.userId === '' ? null : { userId: row.userId }))],
};

/** The "人员管理" tab of the department page; its search bar stays as the tab's own. */
export default cardListPage(PEOPLE_LIST);

import { UserListBean, type UserListRecords } from '@/database/user_list_bean';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { cardListPage, requireRecords, type CardListKind } from '../common/card_list';
import { PersonRow } from './person_row';

export const PEOPLE_LIST: CardListKind<UserListRecords> = {
  pageName: 'PeopleManagePage',
  route: 'people_manage',
  search: { title: '人员管理', hint: '请输入姓名...', key: 'realName', keyAction: 'search' },
  path: 'admin/user/page',
  limit: 10,
  records: (reply) => requireRecords(UserListBean.fromJson(reply).data),
  row: PersonRow,
  buttons: [
    {
      label: '详情',
      run: (row, ctx) => {
        const userId = row.userId;
        if (userId == null || userId === '') return;
        return appPush('people_detail', ctx.context, { params: { userId } }).catch((e: unknown) => PrintUtil.print(e));
      },
    },
  ],
};

/** The "人员管理" tab of the department page; its search bar stays as the tab's own. */
export default cardListPage(PEOPLE_LIST);

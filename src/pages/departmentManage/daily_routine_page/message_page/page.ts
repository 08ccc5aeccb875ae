/*
 * Configures and exports the notice list page: the shared card list gets its search box, its query
 * for ten notices a page sorted by `addTime` descending, and the mapping from record to card,
 * whose button opens `html_page` with the notice's id.
 */
import { ArticleListBean, type ArticleListRecords } from '@/bean/department/ArticleListBean';
import { DateUtil } from '@/utils/Date_util';
import { cardListPage, pushButton, requireRecords, text as t, type CardListKind } from '../../common/card_list';

/**
 * Status 0 shows 待发布 and any other value, a missing one included, shows 已发布; an organization name
 * that is not a string becomes 无.
 */
export const NOTICE_LIST: CardListKind<ArticleListRecords> = {
  pageName: 'MessagePage',
  route: 'message_page',
  search: { title: '通知公告', hint: '请输入标题...', key: 'title_like', emptyToo: true },
  waitOverlay: true,
  path: 'mana/info/article//page',
  limit: 10,
  query: { orderByField: 'addTime', isAsc: false },
  records: (reply) => requireRecords(ArticleListBean.fromJson(reply).data),
  card: (r) => ({
    icon: 'assets/images/tzgg.png',
    title: t(r.title),
    content1: `发布人员：${t(r.addUserStr).replaceAll('null', '')}`,
    content2: `创建时间：${DateUtil.getDate(r.addTime)}`,
    content3: `发布部门：${typeof r.organizationName === 'string' ? r.organizationName : '无'}`,
    content4: '',
    stateText: r.status === 0 ? '待发布' : '已发布',
    otherKey: '栏目：',
    otherValue: t(r.subjectName),
  }),
  buttons: [pushButton('详情', 'html_page', (r) => ({ content: '', title: r.title, issuer: r.addUserStr, type: '通知公告', id: r.articleId }))],
};

export default cardListPage(NOTICE_LIST);

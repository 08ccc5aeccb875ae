import { BidListBean, type BidListRecords } from '@/bean/department/BidListBean';
import { cardListPage, detailsButton, type CardListKind } from '../../common/card_list';
import { BidRow } from './bid_row';

export const BID_LIST: CardListKind<BidListRecords> = {
  pageName: 'BidManagementPage',
  route: 'tender_management',
  title: '投标管理',
  // The project name goes whenever the user has typed, an empty text too.
  searchBox: { hint: '标书编号...', key: 'fieProjectName', look: 'grey' },
  loads: 'end',
  path: 'mana/bidFlow/page',
  limit: 10,
  // A reply without records is an empty page.
  records: (reply) => BidListBean.fromJson(reply).data?.records ?? [],
  row: BidRow,
  buttons: [detailsButton<BidListRecords>('bid_detail_page')],
};

export default cardListPage(BID_LIST);

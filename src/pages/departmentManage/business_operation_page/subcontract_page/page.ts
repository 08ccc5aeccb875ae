import { cardListPage } from '../../common/card_list';
import { SUBCONTRACTOR_LIST } from '../common/subcontract_lists';

/** The host's first tab, "分包商管理". */
export default cardListPage(SUBCONTRACTOR_LIST);

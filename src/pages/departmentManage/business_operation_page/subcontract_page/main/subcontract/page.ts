import { cardListPage } from '../../../../common/card_list';
import { SUBCONTRACT_LIST } from '../../../common/subcontract_lists';

/** The host's second tab, "分包合同管理" (not the host, which bears the same name). */
export default cardListPage(SUBCONTRACT_LIST);

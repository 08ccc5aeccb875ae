/*
 * Builds the contacts tab from LINKMAN_LIST with the shared card-list page.
 */
import { cardListPage } from '../../../../common/card_list';
import { LINKMAN_LIST } from '../../../common/subcontract_lists';

export default cardListPage(LINKMAN_LIST);

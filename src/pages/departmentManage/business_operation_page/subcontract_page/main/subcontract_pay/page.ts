/*
 * Makes the payments tab from the shared SUBCONTRACT_PAY_LIST description through cardListPage.
 */
import { cardListPage } from '../../../../common/card_list';
import { SUBCONTRACT_PAY_LIST } from '../../../common/subcontract_lists';

export default cardListPage(SUBCONTRACT_PAY_LIST);

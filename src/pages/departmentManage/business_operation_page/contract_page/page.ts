/*
 * Makes the contract page from the shared CONTRACT_LIST description through cardListPage.
 */
import { cardListPage } from '../../common/card_list';
import { CONTRACT_LIST } from '../common/business_lists';

export default cardListPage(CONTRACT_LIST);

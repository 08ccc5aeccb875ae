/*
 * Makes the customer page from the shared CUSTOMER_LIST description through cardListPage.
 */
import { cardListPage } from '../../common/card_list';
import { CUSTOMER_LIST } from '../common/business_lists';

export default cardListPage(CUSTOMER_LIST);

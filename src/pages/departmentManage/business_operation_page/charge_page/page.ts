/*
 * Builds the charge management page from its shared list description.
 */
import { cardListPage } from '../../common/card_list';
import { CHARGE_LIST } from '../common/business_lists';

export default cardListPage(CHARGE_LIST);

/*
 * Builds the qualification list page from the shared `QUALIFICATION_LIST` configuration.
 */
import { cardListPage } from '../../common/card_list';
import { QUALIFICATION_LIST } from '../common/office_lists';

export default cardListPage(QUALIFICATION_LIST);

/*
 * Builds the car page from the shared card list and CAR_LIST.
 */
import { cardListPage } from '../../common/card_list';
import { CAR_LIST } from '../common/office_lists';

export default cardListPage(CAR_LIST);

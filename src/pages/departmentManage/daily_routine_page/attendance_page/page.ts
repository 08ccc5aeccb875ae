/*
 * Makes the attendance page entirely from its entry in office_lists.
 */
import { cardListPage } from '../../common/card_list';
import { ATTENDANCE_LIST } from '../common/office_lists';

export default cardListPage(ATTENDANCE_LIST);

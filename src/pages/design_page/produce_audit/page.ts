/*
 * Builds the review list page from the shared record list, configured by REVIEW_LIST.
 */
import { REVIEW_LIST } from '../common/record_list/kinds';
import { recordListPage } from '../common/record_list/page';

export default recordListPage(REVIEW_LIST);

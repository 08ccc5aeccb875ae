/*
 * Builds the salary list page from the shared `SALARY_LIST` configuration.
 */
import { cardListPage } from '../../common/card_list';
import { SALARY_LIST } from '../common/office_lists';

export default cardListPage(SALARY_LIST);

/*
 * Makes the page showing one research record by giving RESEARCH_DETAIL to the shared detail
 * factory.
 */
import { RESEARCH_DETAIL } from '../../common/register_detail/details';
import { registerDetailPage } from '../../common/register_detail/page';

export const DetailResearchPage = registerDetailPage('DetailResearchPage', RESEARCH_DETAIL);

export default DetailResearchPage;

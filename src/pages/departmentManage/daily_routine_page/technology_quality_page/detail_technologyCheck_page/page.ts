/*
 * Makes the page showing one technology check by giving TECHNOLOGY_CHECK_DETAIL to the shared
 * detail-page factory.
 */
import { TECHNOLOGY_CHECK_DETAIL } from '../../common/register_detail/details';
import { registerDetailPage } from '../../common/register_detail/page';

export const DetailTechnologyCheckPage = registerDetailPage('DetailTechnologyCheckPage', TECHNOLOGY_CHECK_DETAIL);

export default DetailTechnologyCheckPage;

/*
 * Builds this detail page by handing SAFETY_RANDP_DETAIL to the shared registerDetailPage.
 */
import { SAFETY_RANDP_DETAIL } from '../../common/register_detail/details';
import { registerDetailPage } from '../../common/register_detail/page';

export const DetailSafetyRAndPPage = registerDetailPage('DetailSafetyRAndPPage', SAFETY_RANDP_DETAIL);

export default DetailSafetyRAndPPage;

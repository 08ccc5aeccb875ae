/*
 * Builds this detail page by handing SAFETY_TRAINING_DETAIL to the shared registerDetailPage under
 * its own name.
 */
import { SAFETY_TRAINING_DETAIL } from '../../common/register_detail/details';
import { registerDetailPage } from '../../common/register_detail/page';

export const DetailSafetyTrainingPage = registerDetailPage('DetailSafetyTrainingPage', SAFETY_TRAINING_DETAIL);

export default DetailSafetyTrainingPage;

/*
 * Makes the page showing one technology training by giving TECHNOLOGY_TRAINING_DETAIL to the
 * shared detail-page factory.
 */
import { TECHNOLOGY_TRAINING_DETAIL } from '../../common/register_detail/details';
import { registerDetailPage } from '../../common/register_detail/page';

export const DetailTechnologyTrainingPage = registerDetailPage('DetailTechnologyTrainingPage', TECHNOLOGY_TRAINING_DETAIL);

export default DetailTechnologyTrainingPage;

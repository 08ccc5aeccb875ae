import { TECHNOLOGY_GROUP } from '../common/registers';
import { registerPage } from '../common/register_page/page';

/** Technical trainings, quality checks and research projects. */
export const TechnologyQualityPage = registerPage('TechnologyQualityPage', TECHNOLOGY_GROUP);

export default TechnologyQualityPage;

import { SAFETY_GROUP } from '../common/registers';
import { registerPage } from '../common/register_page/page';

/** Safety trainings, checks, rewards and punishments. */
export const SecurityPage = registerPage('SecurityPage', SAFETY_GROUP);

export default SecurityPage;

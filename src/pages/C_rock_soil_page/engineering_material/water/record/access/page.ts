import { WATER } from '../../../common/meter_kind';
import { makeReadingAccessPage } from '../../../common/reading_access';

export default makeReadingAccessPage(WATER);

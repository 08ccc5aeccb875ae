/*
 * Builds the water reading access page by giving the shared factory WATER.
 */
import { WATER } from '../../../common/meter_kind';
import { makeReadingAccessPage } from '../../../common/reading_access';

export default makeReadingAccessPage(WATER);
export type { ReadingAccessState as WaterRecordAccessState } from '../../../common/reading_access';

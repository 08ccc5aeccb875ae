/*
 * Builds the water reading edit page by giving the shared factory WATER.
 */
import { WATER } from '../../../common/meter_kind';
import { makeReadingEditPage } from '../../../common/reading_edit';

export default makeReadingEditPage(WATER);
export type { EditReadingState as EditWaterRecordState } from '../../../common/reading_edit';

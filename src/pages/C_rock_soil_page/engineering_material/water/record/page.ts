/*
 * Builds the water reading list page from the shared factory and WATER.
 */
import { WATER } from '../../common/meter_kind';
import { makeReadingListPage } from '../../common/reading_list';

export default makeReadingListPage(WATER);
export type { ReadingListState as WaterRecordState } from '../../common/reading_list';

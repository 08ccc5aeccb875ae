/*
 * Builds the list page of electricity readings from the shared factory.
 */
import { ELE } from '../../common/meter_kind';
import { makeReadingListPage } from '../../common/reading_list';

export default makeReadingListPage(ELE);
export type { ReadingListState as EleRecordState } from '../../common/reading_list';

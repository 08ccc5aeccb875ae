/*
 * Builds the electricity version of the shared reading access page from ELE.
 */
import { ELE } from '../../../common/meter_kind';
import { makeReadingAccessPage } from '../../../common/reading_access';

export default makeReadingAccessPage(ELE);
export type { ReadingAccessState as EleRecordAccessState } from '../../../common/reading_access';

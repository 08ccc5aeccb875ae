/*
 * Builds the electricity reading's edit page from the shared reading form.
 */
import { ELE } from '../../../common/meter_kind';
import { makeReadingEditPage } from '../../../common/reading_edit';

export default makeReadingEditPage(ELE);
export type { EditReadingState as EditEleRecordState } from '../../../common/reading_edit';

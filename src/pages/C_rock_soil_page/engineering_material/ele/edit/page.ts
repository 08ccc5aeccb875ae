/*
 * Builds the electricity meter's edit page from the shared meter form.
 */
import { ELE } from '../../common/meter_kind';
import { makeMeterEditPage } from '../../common/meter_edit';

export default makeMeterEditPage(ELE);
export type { EditMeterState as EditEleState } from '../../common/meter_edit';

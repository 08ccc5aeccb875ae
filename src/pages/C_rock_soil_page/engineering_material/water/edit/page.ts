/*
 * Builds the water meter edit page by giving the shared factory WATER.
 */
import { WATER } from '../../common/meter_kind';
import { makeMeterEditPage } from '../../common/meter_edit';

export default makeMeterEditPage(WATER);
export type { EditMeterState as EditWaterState } from '../../common/meter_edit';

/*
 * Builds the water meter tab once, so its page and actions belong together.
 */
import { WATER } from '../common/meter_kind';
import { makeMeterListPage } from '../common/meter_list';

const water = makeMeterListPage(WATER);
export const WaterPage = water.page;
export const WaterAction = water.actions;
export type { MaterialTabState as WaterState } from '../common/tab_list';

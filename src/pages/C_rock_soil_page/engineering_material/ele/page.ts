/*
 * Builds the electricity meter list, exporting its actions so others can flush it.
 */
import { ELE } from '../common/meter_kind';
import { makeMeterListPage } from '../common/meter_list';

const ele = makeMeterListPage(ELE);
export const ElePage = ele.page;
export const EleAction = ele.actions;
export type { MaterialTabState as EleState } from '../common/tab_list';

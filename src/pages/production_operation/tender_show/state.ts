/*
 * Holds the tender dashboard's department rows, area beans and the bar blocks made from them, on
 * top of the shared dashboard base.
 */
import type { ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import { SHARE_PALETTE, type ShareItem } from '../common/share';
import { DashboardBase, type TableRow } from '../common/dashboard';

export const AREA_COLORS = SHARE_PALETTE;


export class TenderShowState extends DashboardBase {
  tenderAreaList: ProductionOperationTenderAreaData[] | null = null;
  organizationRows: TableRow[] = [];
  areaItems: ShareItem[] = [];
  readonly areaColors: readonly number[] = [...AREA_COLORS];

  clone(): TenderShowState {
    const next = new TenderShowState();
    // Leaves areaColors out of the copy, so the clone keeps the palette array its own constructor
    // made; everything else is shared by reference.
    const { areaColors: _fresh, ...rest } = this;
    return Object.assign(next, rest);
  }
}

export function initState(): TenderShowState {
  return new TenderShowState();
}

/*
 * Holds the one record the detail page shows, taken from the item route parameter when the page
 * opens.
 */
import { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import type { Params } from '@/framework/state';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class MachineDetailState {
  item: RockMachineDataRecord | null = null;

  /**
   * The copy is shallow, so both states point to the same record.
   */
  clone(): MachineDetailState {
    return Object.assign(new MachineDetailState(), this);
  }
}

export function initState(params: Params | undefined): MachineDetailState {
  const s = new MachineDetailState();
  s.item = routeRecordMade(params?.item, () => new RockMachineDataRecord());
  return s;
}

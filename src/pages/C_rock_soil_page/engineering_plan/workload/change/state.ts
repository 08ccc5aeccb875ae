import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { ChangeRecord } from './change_record';

export class RockChangeWorkloadState {
  item: RockEngineeringWorkloadDataRecord = new RockEngineeringWorkloadDataRecord();
  reasonController = new TextEditingController();
  /** Pending changes by unit dictionary id, in the order first made. */
  changeRecords = new Map<string, ChangeRecord>();

  clone(): RockChangeWorkloadState {
    const next = new RockChangeWorkloadState();
    next.item = this.item;
    next.reasonController = this.reasonController;
    next.changeRecords = this.changeRecords;
    return next;
  }
}

export function initState(params: Params | undefined): RockChangeWorkloadState {
  const s = new RockChangeWorkloadState();
  const item = params?.['item'];
  // An entry without a record still opens: no unit block, and saving says "无变更记录".
  if (item instanceof RockEngineeringWorkloadDataRecord) s.item = item;
  return s;
}

/*
 * Holds the record being edited and a text controller for each date. Clones share the controllers,
 * so what was entered survives a copy of the state.
 */
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditWorkloadPlanDateState {
  item: RockEngineeringWorkloadDataRecord | null = null;
  startController = new TextEditingController();
  endController = new TextEditingController();

  clone(): EditWorkloadPlanDateState {
    const next = new EditWorkloadPlanDateState();
    next.item = this.item;
    next.startController = this.startController;
    next.endController = this.endController;
    return next;
  }
}

export function initState(params: Params | undefined): EditWorkloadPlanDateState {
  const s = new EditWorkloadPlanDateState();
  const item = params?.['item'];
  // A plain object with the same fields does not count. The form then opens empty, and a save
  // stops at the entry check.
  s.item = item instanceof RockEngineeringWorkloadDataRecord ? item : null;
  return s;
}

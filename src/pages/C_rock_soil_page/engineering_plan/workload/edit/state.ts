/*
 * Holds the plan editor's form: the plan type, the two dictionaries, the chosen item, the amounts
 * and three text controllers. The item and amount controllers only mirror engineeringType and
 * workloadList for display, so the effects set each pair together; the remark controller is itself
 * the source of the saved remark.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { Workload } from '../../common/workload_rows';
import { textParam } from '@/framework/params';

export class EditWorkloadState {
  /** "1" initial plan, "2" process plan. */
  type = '';
  /**
   * Starts true and is cleared once the dictionary loading has ended, whether it succeeded or not.
   */
  isLoading = true;
  engineeringTypeList: RockDicData[] = [];
  unitList: RockDicData[] = [];
  engineeringType: RockDicData | null = null;
  /** Only complete amounts: each with a number and a unit. */
  workloadList: Workload[] = [];
  remarkController = new TextEditingController();
  engineeringTypeController = new TextEditingController();
  workloadController = new TextEditingController();

  /**
   * Lists and controllers are passed on by reference. Fresh controllers would lose the typed
   * remark, and fresh lists would miss entries that a running load is still about to push. A new
   * field must be added here too, or each reload resets it.
   */
  clone(): EditWorkloadState {
    const next = new EditWorkloadState();
    next.type = this.type;
    next.isLoading = this.isLoading;
    next.engineeringTypeList = this.engineeringTypeList;
    next.unitList = this.unitList;
    next.engineeringType = this.engineeringType;
    next.workloadList = this.workloadList;
    next.remarkController = this.remarkController;
    next.engineeringTypeController = this.engineeringTypeController;
    next.workloadController = this.workloadController;
    return next;
  }
}

export function initState(params: Params | undefined): EditWorkloadState {
  const s = new EditWorkloadState();
  s.type = (textParam(params?.['type']) ?? '');
  return s;
}

/*
 * Holds what the machinery list needs: the project and card icon from the route parameters, the
 * paged list with its rows, and the labels of the export choices. The base class reaches the rows
 * through pagedRows.
 */
import { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { textParam } from '@/framework/params';

export class EngineeringMachineState extends PagedListState<RockMachineDataRecord> {
  engineeringId: string | null = null;
  iconPath: string | undefined = undefined;
  pagedList: PagedList<RockMachineDataRecord> = new PagedList<RockMachineDataRecord>({ pageSize: 20 });
  /**
   * The order matters: the export effect answers '0' with the records and '1' with the template.
   */
  exportKinds: readonly string[] = ['导出进场记录', '导出模板'];

  protected get pagedRows(): PagedList<RockMachineDataRecord> {
    return this.pagedList;
  }

  get machines(): readonly RockMachineDataRecord[] {
    return this.pagedList.rows;
  }

  clone(): EngineeringMachineState {
    // The clone shares the same PagedList, so its binding and loaded rows survive a reload.
    return Object.assign(new EngineeringMachineState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringMachineState {
  const s = new EngineeringMachineState();
  s.engineeringId = textParam(params?.engineeringId, { blankAsNone: true });
  const icon = params?.iconPath;
  // A parameter that is not text, or is empty, counts as no icon.
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : undefined;
  return s;
}

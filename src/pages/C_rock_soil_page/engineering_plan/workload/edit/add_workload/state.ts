/*
 * Holds the rows being edited and the units they can choose from, both taken from the caller's
 * params.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { listParam } from '@/widget/kit/dialog_chooser';
import { Workload } from '../../../common/workload_rows';

export class AddWorkloadState {
  listUnit: readonly RockDicData[] = [];
  /** The rows being edited: the editor's copies, handed back on save. */
  listWorkload: Workload[] = [];

  /**
   * Shares both arrays with the old state, so rows changed in place stay visible after a reload.
   */
  clone(): AddWorkloadState {
    const next = new AddWorkloadState();
    next.listUnit = this.listUnit;
    next.listWorkload = this.listWorkload;
    return next;
  }
}

export function initState(params: Params | undefined): AddWorkloadState {
  const s = new AddWorkloadState();
  s.listUnit = listParam<RockDicData>(params?.['listUnit']);
  const given = params?.['listWorkload'];
  // filter builds a new array, so the blank row pushed below does not land in the caller's. The
  // Workload objects are still the ones passed in, which is why the caller sends copies.
  s.listWorkload = Array.isArray(given) ? (given as unknown[]).filter((w): w is Workload => w instanceof Workload) : [];
  // With nothing to edit, the page opens on one blank row instead of an empty list.
  if (s.listWorkload.length === 0) s.listWorkload.push(new Workload());
  return s;
}

/*
 * Holds the plan being extended and the rows to add to it; the calling list supplies the id and
 * type.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { Workload } from '../../common/workload_rows';
import { textParam } from '@/framework/params';

export class ReplenishWorkloadState {
  /** The calling list's plan kind, sent back unchanged. */
  type = '';
  workloadId = '';
  loading = true;
  units: RockDicData[] = [];
  /**
   * Begins with one blank row, so the user can fill in an amount without pressing add first.
   */
  workloads: Workload[] = [new Workload()];

  /**
   * Replaces the blank row and empty units of the new state with the current arrays; leaving one
   * out would reset it on each reload.
   */
  clone(): ReplenishWorkloadState {
    const next = new ReplenishWorkloadState();
    next.type = this.type;
    next.workloadId = this.workloadId;
    next.loading = this.loading;
    next.units = this.units;
    next.workloads = this.workloads;
    return next;
  }
}

export function initState(params: Params | undefined): ReplenishWorkloadState {
  const s = new ReplenishWorkloadState();
  s.type = (textParam(params?.['type']) ?? '');
  // The param is called "id", though the list fills it with the record's workloadId.
  s.workloadId = (textParam(params?.['id']) ?? '');
  return s;
}

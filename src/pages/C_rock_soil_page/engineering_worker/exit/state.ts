/*
 * Keeps the roster that is to leave and the controller of its exit time. The roster comes from the
 * route's item parameter; the time starts unset and has to be chosen before saving.
 */
import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class ExitAllState {
  item: RockWorkerDataRecord | null = null;
  exitTimeController = new TextEditingController();

  clone(): ExitAllState {
    return Object.assign(new ExitAllState(), this);
  }
}

export function initState(params: Params | undefined): ExitAllState {
  const s = new ExitAllState();
  s.item = routeRecordMade(params?.item, () => new RockWorkerDataRecord());
  return s;
}

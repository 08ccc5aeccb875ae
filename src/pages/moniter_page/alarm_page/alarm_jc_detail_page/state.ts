import { AlarmListRecords } from '@/bean/moniter/AlarmListBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

/** One handling on its way at a time; a reply after the page has gone does nothing. */
export class SubmitGuard {
  busy = false;
}

export class AlarmJCDetailState {
  levelController = new TextEditingController();
  typeController = new TextEditingController();
  statusController = new TextEditingController();
  titleController = new TextEditingController();
  contentController = new TextEditingController();
  pointController = new TextEditingController();
  warnBean: AlarmListRecords | null = null;
  guard = new SubmitGuard();

  /** Shares every holder with the record it was made from. */
  clone(): AlarmJCDetailState {
    return Object.assign(new AlarmJCDetailState(), this);
  }
}

export function initState(params: Params | undefined): AlarmJCDetailState {
  const s = new AlarmJCDetailState();
  const bean = params?.warnBean;
  s.warnBean = bean instanceof AlarmListRecords ? bean : null;
  return s;
}

import type { MonthCheckAccessData } from '@/bean/MonthCheckAccessBean';
import { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

/** Attachment kind (its dictionary id, the files' "sourceId") → name, in the page's order. */
export const ATTACHMENT_KINDS: ReadonlyMap<string, string> = new Map([
  ['7902252435539641287', '检查人附件'],
  ['89584651806066421', '整改附件'],
  ['4250017523242516910', '项目经理附件'],
  ['-2600759100941842610', '复查附件'],
]);

export class MonthCheckDetailAccessState {
  bean: MonthCheckDetailEntityRecord | null = null;
  detail: MonthCheckAccessData | null = null;
  attachmentKinds: ReadonlyMap<string, string> = ATTACHMENT_KINDS;
  /** Failed while no files could be had: the retry in their place. A failed reload keeps them. */
  status: LoadStatus = 'loading';

  clone(): MonthCheckDetailAccessState {
    return Object.assign(new MonthCheckDetailAccessState(), this);
  }
}

export function initState(params: Params | undefined): MonthCheckDetailAccessState {
  const s = new MonthCheckDetailAccessState();
  s.bean = params?.bean instanceof MonthCheckDetailEntityRecord ? params.bean : null;
  return s;
}

import type { AttachmentFileVO } from '@/bean/engineering_summary_entity';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

export class EngineeringSummaryAccessState {
  id: string | null = null;
  /** In the server's order; shared by every copy. */
  attachments: AttachmentFileVO[] = [];
  /** The list's load, set in place like the list: a failure shows the retry, not the empty view. */
  status: LoadStatus = 'loading';

  clone(): EngineeringSummaryAccessState {
    return Object.assign(new EngineeringSummaryAccessState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringSummaryAccessState {
  const s = new EngineeringSummaryAccessState();
  const id = params?.id;
  s.id = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}

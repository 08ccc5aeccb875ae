import type { DeangerAccessAttachmentFileVO } from '@/bean/DangerAccessBean';
import type { Params } from '@/framework/state';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';

export class AccessPageState {
  id: string | null = null;
  attachments: DeangerAccessAttachmentFileVO[] = [];
  /** The list's last load failed: with no rows the page shows its retry, not the empty view. */
  loadFailed = false;

  clone(): AccessPageState {
    const next = new AccessPageState();
    next.id = this.id;
    next.attachments = this.attachments;
    next.loadFailed = this.loadFailed;
    return next;
  }
}

export function initState(params: Params | undefined): AccessPageState {
  const s = new AccessPageState();
  s.id = paramText(params?.id);
  return s;
}

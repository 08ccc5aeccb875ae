// What the image record lists share: reading a record and starting its audit flow.
import { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { openFlowStart } from '@/widget/kit/flow_start';

/** One record of a page reply; a row that is no map fails the page. */
export function readImageRecord(json: unknown): MediaAuditDataRecord {
  const r = MediaAuditDataRecord.fromJson(json);
  if (!r) throw new TypeError('record is not a map');
  return r;
}

/** Opens the record's audit flow; true when it closed after a flow step (the record's state moved). */
export async function approveImageRecord(context: BuildContext, r: MediaAuditDataRecord): Promise<boolean> {
  const subTitle = `${r.addUserName ?? ''} ${r.addTime ?? ''}`;
  return (await pushOrToast(openFlowStart(context, { flowKey: 'toDoKey_geo_imageData', flowId: r.id ?? '', subTitle, inspectorId: '' }))) === true;
}

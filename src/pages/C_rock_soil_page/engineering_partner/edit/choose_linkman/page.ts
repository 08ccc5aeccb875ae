import { LinkmanDataRecord } from '@/bean/linkman_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';
import { textParam } from '@/framework/params';

const PATH = 'projectRock/rock/subcontractor/extension/page';

/** A contact, of every subcontractor or of the chosen one. Shown in a dialog, not a route. */
export const { ChooseLinkmanPage, ChooseLinkmanState, ChooseLinkmanItemState, ChooseLinkmanAction, ChooseLinkmanItemAction } = defineChooser('ChooseLinkman', {
  // Empty: every contact; else the contacts of this subcontractor.
  fields: (params) => ({ partnerId: (textParam(params?.['partnerId']) ?? '') }),
  // The id is one encoded segment: it cannot reach another path.
  path: (s) => (s.partnerId === '' ? PATH : `${PATH}/${encodeURIComponent(s.partnerId)}`),
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    ['linkmanName', ChooserParam.search],
  ],
  pageSize: 15,
  search: { trim: false, omitEmpty: false },
  failedToast: false,
  read: recordsReply((json) => new LinkmanDataRecord().fromJson(json)),
  rowText: (r: LinkmanDataRecord) => r.linkmanName ?? '',
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseLinkmanPage;
